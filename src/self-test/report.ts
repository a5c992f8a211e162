// The self-test's report: one row per action of every service, its outcome made of its
// checks' (a failed check fails the action), and the JSON a tester exports.
import type { CheckResult, Outcome } from './runner.ts';

export interface ActionRow {
  readonly service: string;
  readonly action: string;
  readonly mark: 'automatic' | 'person';
  readonly outcome: Outcome;
  readonly checks: readonly CheckResult[];
}

/** The outcome of an action from its checks': fail over waiting over pass over skipped. */
export function actionOutcome(checks: readonly CheckResult[]): Outcome {
  for (const outcome of ['fail', 'waiting', 'pass'] as const)
    if (checks.some((check) => check.outcome === outcome)) return outcome;
  return 'skipped';
}

/** The rows in the order the checks ran, one per service and action. */
export function actionRows(results: readonly CheckResult[]): ActionRow[] {
  const rows = new Map<string, CheckResult[]>();
  for (const result of results) {
    const key = `${result.service}.${result.action}`;
    rows.set(key, [...(rows.get(key) ?? []), result]);
  }
  return [...rows.values()].map((checks) => ({
    service: checks[0].service,
    action: checks[0].action,
    mark: checks.some((check) => check.mark === 'person') ? 'person' : 'automatic',
    outcome: actionOutcome(checks),
    checks,
  }));
}

export type Counts = Record<Outcome, number>;

export function countOutcomes(rows: readonly { readonly outcome: Outcome }[]): Counts {
  const counts: Counts = { pass: 0, fail: 0, skipped: 0, waiting: 0 };
  for (const row of rows) counts[row.outcome] += 1;
  return counts;
}

/** The report as the JSON text a tester exports. */
export function reportJson(results: readonly CheckResult[], about: Record<string, unknown>): string {
  const rows = actionRows(results);
  return JSON.stringify(
    {
      ...about,
      counts: countOutcomes(rows),
      actions: rows.map(({ service, action, mark, outcome, checks }) => ({
        service,
        action,
        mark,
        outcome,
        checks: checks.map(({ check, outcome: checkOutcome, got, expected }) => ({
          check,
          outcome: checkOutcome,
          got,
          ...(expected ? { expected } : {}),
        })),
      })),
    },
    null,
    2,
  );
}
