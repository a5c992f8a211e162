// The log of native calls since launch: the latest lines only, each call with its secrets
// masked and its arguments and answers cut to a bounded size (./logged-value.ts) before it is
// kept. A call answered as one of the latest lines was (same service, action, arguments and
// answer) folds into that line, which counts it and keeps its time: a page's poll, a round of
// several different calls each second, takes one line per call of the round however long it runs.
import { MASK } from '../masking.ts';
import { loggedArgs, loggedValue } from './logged-value.ts';

/** `cancelled`: the page gave up the call before it was answered. */
export type CallOutcome = 'success' | 'failure' | 'pending' | 'cancelled';

export interface CallRecord {
  /** When the (first) call was made. */
  at: string;
  service: string;
  action: string;
  args: unknown[];
  outcome: CallOutcome;
  value?: unknown;
  /** A line that folded repeated calls: how many it stands for. */
  count?: number;
  /** A folded line's call times, oldest first: the latest FOLDED_TIMES of them. */
  times?: string[];
  /** Counts the record's changes, so that a view redraws only what changed. */
  revision: number;
}

/** How many lines the log keeps: the latest ones; older ones drop out. A folded line counts once. */
export const CALL_LOG_SIZE = 1000;
/** How many of the latest lines an answered call may fold into. */
export const FOLD_WINDOW = 16;
/** How many times a folded line keeps. */
export const FOLDED_TIMES = 100;

/** Each line's fold key, worked out once per change of the line. */
const foldKeys = new WeakMap<CallRecord, { revision: number; key: string }>();

/** What makes two answered calls the same: their logged (masked, cut) form. */
function foldKey(record: CallRecord): string {
  const known = foldKeys.get(record);
  if (known?.revision === record.revision) return known.key;
  let key = '';
  try {
    key = JSON.stringify([record.service, record.action, record.args, record.outcome, record.value]);
  } catch {
    // A value JSON cannot write never folds.
  }
  foldKeys.set(record, { revision: record.revision, key });
  return key;
}

/**
 * The calls that lines stand for, one record per call in the order they were made (a folded line
 * gives one per time it kept): what a test reads to follow the calls since a moment.
 */
export function unfoldedCalls<T extends Pick<CallRecord, 'at' | 'times' | 'count'>>(
  lines: readonly T[],
): T[] {
  const calls = lines.flatMap((line) =>
    (line.times ?? [line.at]).map((at) => ({ ...line, at, count: undefined, times: undefined })),
  );
  // Sorted by time; calls of one millisecond keep the log's order (sort is stable).
  return calls.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}

export class CallLog {
  private records: CallRecord[] = [];
  private readonly listeners = new Set<(records: readonly CallRecord[]) => void>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly size = CALL_LOG_SIZE,
  ) {}

  start(service: string, action: string, args: unknown[], secretPositions?: readonly number[]): CallRecord {
    const record: CallRecord = {
      at: this.now().toISOString(),
      service,
      action,
      args: loggedArgs(args, secretPositions),
      outcome: 'pending',
      revision: 0,
    };
    this.records.push(record);
    if (this.records.length > this.size) this.records.splice(0, this.records.length - this.size);
    this.changed();
    return record;
  }

  /**
   * Writes a call's answer. `last`: the call ends with it, and then folds into one of the latest
   * lines that is the same call with the same answer; a call kept open keeps its own line.
   */
  settle(record: CallRecord, outcome: CallOutcome, value: unknown, secret = false, last = false): void {
    const first = record.outcome === 'pending';
    record.outcome = outcome;
    record.value = secret ? MASK : loggedValue(value);
    record.revision++;
    if (first && last) this.fold(record);
    this.changed();
  }

  /** The page gave the call up unanswered. */
  cancel(record: CallRecord): void {
    if (record.outcome === 'pending') this.settle(record, 'cancelled', undefined, false, true);
  }

  private fold(record: CallRecord): void {
    const index = this.records.lastIndexOf(record);
    if (index < 0) return;
    const key = foldKey(record);
    if (key === '') return;
    const from = Math.max(0, this.records.length - FOLD_WINDOW);
    for (let at = index - 1; at >= from; at--) {
      const line = this.records[at];
      if (line.outcome === 'pending' || foldKey(line) !== key) continue;
      line.times = [...(line.times ?? [line.at]), record.at].slice(-FOLDED_TIMES);
      line.count = (line.count ?? 1) + 1;
      line.revision++;
      this.records.splice(index, 1);
      return;
    }
  }

  /** A copy of every record kept, for automation. */
  all(): Omit<CallRecord, 'revision'>[] {
    return this.records.map(({ revision: _, ...record }) => structuredClone(record));
  }

  /** The records themselves, for a view that only reads them. */
  view(): readonly Readonly<CallRecord>[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
    this.changed();
  }

  onChange(listener: (records: readonly CallRecord[]) => void): void {
    this.listeners.add(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener(this.records);
  }
}
