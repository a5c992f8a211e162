// Runs the self-test's checks over a bridge: the bridge build's own members, then every
// action of the plan, the automatic ones at once and the failures they can be made to give,
// each answer and failure held to its contract's shapes. A step that needs a person is left
// waiting for the page to walk the tester through it (`runPersonStep`).
import { missingActionFailure, missingServiceFailure } from '../platform/transport.ts';
import type { SelfTestBridge, Settled } from './bridge-platform.ts';
import type { ActionChecks, ServiceChecks } from './checks.ts';
import { CONTRACT_CHECKS } from './contracts/index.ts';
import { DeviceInfo } from './contracts/device-info.ts';
import { SELF_TEST_PLAN, stepOf } from './plan.ts';
import { describeShape, list, preview, type Shape, shapeProblems, str } from './shapes.ts';
import { type Answers, argsOf, LISTED_FAILURE, type Step } from './steps.ts';

export type Outcome = 'pass' | 'fail' | 'skipped' | 'waiting';

/** One check of one action. */
export interface CheckResult {
  readonly service: string;
  readonly action: string;
  readonly mark: 'automatic' | 'person';
  /** What was checked: "answer", "failure: an empty key", "kept call". */
  readonly check: string;
  outcome: Outcome;
  /** What came back. */
  got: string;
  /** What the contract says, for a failed check. */
  expected: string;
}

/** How long the self-test waits for the phone. */
export interface SelfTestWaits {
  /** For a call's answer. */
  readonly answerMs: number;
  /** For a kept call's first event, when it delivers one on its own. */
  readonly eventMs: number;
  /** For a kept call that delivers none: how long it is kept before it is ended. */
  readonly keptMs: number;
  /** After a kept call was ended: anything it delivers then is a fault. */
  readonly afterEndMs: number;
}

export const SELF_TEST_WAITS: SelfTestWaits = {
  answerMs: 15000,
  eventMs: 5000,
  keptMs: 100,
  afterEndMs: 300,
};

export interface RunOptions {
  readonly bridge: SelfTestBridge;
  readonly waits?: SelfTestWaits;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Hears each check as it ends, for a page that shows progress. */
  readonly onResult?: (result: CheckResult) => void;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The bridge's own checks are listed under this name, beside the services. */
export const BRIDGE_ROW = 'bridge';

const CHECKS_BY_SERVICE = new Map<string, ServiceChecks>(
  CONTRACT_CHECKS.map((checks) => [checks.service as string, checks as ServiceChecks]),
);

export function checksOf(service: string, action: string): ActionChecks | undefined {
  const checks = CHECKS_BY_SERVICE.get(service);
  return (checks?.actions as Record<string, ActionChecks> | undefined)?.[action];
}

/** Whether a failure is one of those the contract lists. */
function listedFailure(checks: ActionChecks, failure: unknown): boolean {
  return checks.failures.some((shape) => shapeProblems(shape, failure, 'failure').length === 0);
}

function contractFailures(checks: ActionChecks): string {
  return checks.failures.length === 0
    ? 'it never fails'
    : `it fails with ${checks.failures.map((shape) => describeShape(shape)).join(', or ')}`;
}

/** Whether a failure is the one asked for: that value, or a record holding it. */
function isFailure(failure: unknown, expected: unknown): boolean {
  if (failure === expected) return true;
  return typeof failure === 'object' && failure !== null && Object.values(failure).includes(expected);
}

/** The self-test's state: every result, and what the answered steps answered. */
export class SelfTestRun implements Answers {
  readonly results: CheckResult[] = [];
  private readonly answered = new Map<string, unknown>();
  /** The kept calls of steps that need a person, open until the tester's verdict; each ends its call. */
  private readonly openCalls = new Map<CheckResult, () => boolean>();
  readonly platform: string;
  private readonly waits: SelfTestWaits;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly options: RunOptions) {
    this.waits = options.waits ?? SELF_TEST_WAITS;
    this.sleep = options.sleep ?? sleepFor;
    const device = options.bridge.build().device as { platform?: unknown } | undefined;
    this.platform = typeof device?.platform === 'string' ? device.platform : '';
  }

  get(service: string, action: string): unknown {
    return this.answered.get(`${service}.${action}`);
  }

  private add(result: Omit<CheckResult, 'got' | 'expected'> & Partial<CheckResult>): CheckResult {
    const full: CheckResult = { got: '', expected: '', ...result };
    this.results.push(full);
    if (full.outcome !== 'waiting') this.options.onResult?.(full);
    return full;
  }

  /** A call's answer, or a failure of its own when none comes in time. */
  private async settle(service: string, action: string, args: unknown[]): Promise<Settled | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.waits.answerMs);
    });
    try {
      return await Promise.race([this.options.bridge.call(service, action, args), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Runs every automatic check; the steps that need a person are left waiting. */
  async runAutomatic(): Promise<CheckResult[]> {
    await this.bridgeChecks();
    for (const entry of SELF_TEST_PLAN) {
      const steps = Object.entries(entry.steps as Record<string, Step<unknown[]>>);
      if (!this.options.bridge.has(entry.service)) {
        await this.absentService(entry.service, steps);
        continue;
      }
      for (const [action, step] of steps) await this.runStep(entry.service, action, step);
    }
    return this.results;
  }

  private async bridgeChecks(): Promise<void> {
    const build = this.options.bridge.build();
    const shaped = (check: string, shape: Shape, value: unknown) => {
      const problems = shapeProblems(shape, value, check);
      this.add({
        service: BRIDGE_ROW,
        action: check,
        mark: 'automatic',
        check,
        outcome: problems.length === 0 ? 'pass' : 'fail',
        got: problems.length === 0 ? preview(value) : problems.join('; '),
        expected: problems.length === 0 ? '' : describeShape(shape),
      });
    };
    shaped('version', str, build.version);
    // The device record is shown by its fields, not its name, where it is wrong.
    shaped('device', DeviceInfo.kind === 'ref' ? DeviceInfo.resolve() : DeviceInfo, build.device);
    if (build.services !== undefined) shaped('services', list(str), build.services);
    const known = SELF_TEST_PLAN.find((entry) => this.options.bridge.has(entry.service))?.service;
    await this.expectText(
      'unknown service',
      'plimoSelfTestNone',
      'check',
      missingServiceFailure('plimoSelfTestNone'),
    );
    if (known)
      await this.expectText(
        'unknown action',
        known,
        'plimoSelfTestNone',
        missingActionFailure(known, 'plimoSelfTestNone'),
      );
  }

  /** A call that must fail with exactly `text`, listed under the bridge's own checks. */
  private async expectText(check: string, service: string, action: string, text: string): Promise<void> {
    const settled = await this.settle(service, action, []);
    const ok = settled !== null && !settled.ok && settled.failure === text;
    this.add({
      service: BRIDGE_ROW,
      action: check,
      mark: 'automatic',
      check,
      outcome: ok ? 'pass' : 'fail',
      got: settledText(settled),
      expected: ok ? '' : `fails with "${text}"`,
    });
  }

  /** A service the phone lacks: its calls must fail with the missing-service text, its checks are skipped. */
  private async absentService(service: string, steps: [string, Step<unknown[]>][]): Promise<void> {
    const [first] = steps;
    if (!first) return;
    const expected = missingServiceFailure(service);
    const settled = await this.settle(service, first[0], argsOf(first[1].args, this));
    const ok = settled !== null && !settled.ok && settled.failure === expected;
    this.add({
      service,
      action: first[0],
      mark: 'automatic',
      check: 'missing service',
      outcome: ok ? 'pass' : 'fail',
      got: settledText(settled),
      expected: ok ? '' : `the phone lists no ${service} service, so it fails with "${expected}"`,
    });
    for (const [action, step] of steps)
      this.contractResult(service, action, step, 'skipped', `The phone has no ${service} service.`);
  }

  /** An action the self-test does not call: what stands between it and its contract. */
  private contractResult(
    service: string,
    action: string,
    step: Step<unknown[]>,
    outcome: Outcome,
    got: string,
  ): void {
    this.add({ service, action, mark: step.mark, check: 'contract', outcome, got });
  }

  private async runStep(service: string, action: string, step: Step<unknown[]>): Promise<void> {
    const checks = checksOf(service, action);
    if (!checks)
      return this.contractResult(
        service,
        action,
        step,
        'fail',
        'The self-test knows no contract of this action.',
      );
    if (step.only && step.only !== this.platform)
      return this.contractResult(service, action, step, 'skipped', `${step.only} only.`);
    for (const provocation of step.provoke ?? [])
      await this.expectFailure(
        service,
        action,
        step,
        checks,
        `failure: ${provocation.what}`,
        argsOf(provocation.args, this),
        provocation.failure,
      );
    if (step.mark === 'person') {
      this.add({
        service,
        action,
        mark: 'person',
        check: 'with a person',
        outcome: 'waiting',
        got: step.what,
      });
      return;
    }
    const args = argsOf(step.args, this);
    if (checks.kept) await this.keptCall(service, action, checks, args, step.events === true);
    else if ('failure' in step)
      await this.expectFailure(service, action, step, checks, 'failure', args, step.failure);
    else await this.expectAnswer(service, action, step, checks, args);
  }

  /** A call that must answer its contract's shape; a failure its contract lists passes too. */
  private async expectAnswer(
    service: string,
    action: string,
    step: Step<unknown[]>,
    checks: ActionChecks,
    args: unknown[],
  ): Promise<CheckResult> {
    const settled = await this.settle(service, action, args);
    this.record(service, action, settled);
    return this.add({
      service,
      action,
      mark: step.mark,
      check: 'answer',
      ...this.judgeAnswer(checks, settled),
    });
  }

  /** How an answer stands against its contract. */
  judgeAnswer(
    checks: ActionChecks,
    settled: Settled | null,
  ): Pick<CheckResult, 'outcome' | 'got' | 'expected'> {
    const says = `it answers ${describeShape(checks.answer)}`;
    if (settled === null) return { outcome: 'fail', got: settledText(null), expected: says };
    if (!settled.ok) {
      const listed = listedFailure(checks, settled.failure);
      return {
        outcome: listed ? 'pass' : 'fail',
        got: `${listed ? 'failed as its contract allows' : 'failed'} with ${preview(settled.failure)}`,
        expected: listed ? '' : `${says}; ${contractFailures(checks)}`,
      };
    }
    const problems = shapeProblems(checks.answer, settled.value);
    return problems.length === 0
      ? { outcome: 'pass', got: preview(settled.value), expected: '' }
      : { outcome: 'fail', got: `${preview(settled.value)}: ${problems.join('; ')}`, expected: says };
  }

  private record(service: string, action: string, settled: Settled | null): void {
    if (settled?.ok) this.answered.set(`${service}.${action}`, settled.value);
  }

  /** A call that must fail with `expected` (or any listed failure), and with a failure its contract lists. */
  private async expectFailure(
    service: string,
    action: string,
    step: Step<unknown[]>,
    checks: ActionChecks,
    check: string,
    args: unknown[],
    expected: unknown,
  ): Promise<void> {
    const settled = await this.settle(service, action, args);
    const wanted =
      expected === LISTED_FAILURE ? contractFailures(checks) : `it fails with ${preview(expected)}`;
    let outcome: Outcome = 'fail';
    if (settled && !settled.ok) {
      const matches = expected === LISTED_FAILURE || isFailure(settled.failure, expected);
      if (matches && listedFailure(checks, settled.failure)) outcome = 'pass';
    }
    const got = settledText(settled);
    this.add({
      service,
      action,
      mark: step.mark,
      check,
      outcome,
      got,
      expected: outcome === 'pass' ? '' : wanted,
    });
  }

  /**
   * A kept call: every event in its contract's shape, an event at all when it delivers one on
   * its own, a failure only as listed, and nothing once it was ended.
   */
  private async keptCall(
    service: string,
    action: string,
    checks: ActionChecks,
    args: unknown[],
    delivers: boolean,
  ): Promise<void> {
    const problems: string[] = [];
    let events = 0;
    let ended = false;
    let late = 0;
    let first: () => void = () => {};
    const firstEvent = new Promise<void>((resolve) => {
      first = resolve;
    });
    const call = this.options.bridge.keep(
      service,
      action,
      args,
      (value) => {
        if (ended) late += 1;
        events += 1;
        problems.push(...shapeProblems(checks.answer, value, `event ${events}`));
        first();
      },
      (failure) => {
        if (ended) late += 1;
        if (!listedFailure(checks, failure))
          problems.push(`failed with ${preview(failure)}, which its contract does not list`);
        first();
      },
    );
    if (delivers) await Promise.race([firstEvent, this.sleep(this.waits.eventMs)]);
    else await this.sleep(this.waits.keptMs);
    if (delivers && events === 0) problems.push(`no event within ${this.waits.eventMs} ms`);
    call.end();
    ended = true;
    await this.sleep(this.waits.afterEndMs);
    if (late > 0) problems.push(`${late} answer(s) after it was ended`);
    const expected = `each event ${describeShape(checks.answer)}${delivers ? ', at least one' : ''}; nothing after the end`;
    this.add({
      service,
      action,
      mark: 'automatic',
      check: 'kept call',
      outcome: problems.length === 0 ? 'pass' : 'fail',
      got: problems.length === 0 ? `${events} event(s), then ended` : problems.slice(0, 8).join('; '),
      expected: problems.length === 0 ? '' : expected,
    });
  }

  /** Runs a step that needs a person: calls the action and judges its answer; the tester judges the rest. */
  async runPersonStep(result: CheckResult): Promise<CheckResult> {
    const step = stepOf(result.service, result.action);
    const checks = checksOf(result.service, result.action);
    if (!step || !checks) return result;
    const args = argsOf(step.args, this);
    if (checks.kept) {
      // A kept call lasts until the tester's verdict: the events come as the tester acts.
      const events: unknown[] = [];
      const call = this.options.bridge.keep(
        result.service,
        result.action,
        args,
        (value) => events.push(value),
        (failure) => events.push({ failure }),
      );
      this.openCalls.set(result, () => {
        call.end();
        const problems = events.flatMap((event, index) =>
          shapeProblems(checks.answer, event, `event ${index + 1}`),
        );
        result.got = `${events.length} event(s): ${preview(events)}${problems.length > 0 ? `: ${problems.join('; ')}` : ''}`;
        result.expected = problems.length > 0 ? `each event ${describeShape(checks.answer)}` : '';
        return problems.length === 0;
      });
      result.got = 'Listening: its events are checked at the verdict.';
    } else {
      const settled = await this.settle(result.service, result.action, args);
      this.record(result.service, result.action, settled);
      if (step.mark === 'person' && step.undo && settled?.ok) {
        const { action, args: undoArgs, afterMs } = step.undo;
        await this.sleep(afterMs);
        await this.settle(result.service, action, [...undoArgs]);
      }
      const judged = this.judgeAnswer(checks, settled);
      result.got = judged.got;
      result.expected = judged.expected;
      // A wrong shape is a fault whatever the tester saw; a right one waits for the tester.
      if (judged.outcome === 'fail') result.outcome = 'fail';
    }
    return result;
  }

  /** The tester's verdict on a step that needs a person. */
  judge(result: CheckResult, outcome: 'pass' | 'fail' | 'skipped'): void {
    const end = this.openCalls.get(result);
    this.openCalls.delete(result);
    // An answer or events off their contract's shape fail the step whatever the tester saw.
    const shaped = end ? end() : result.outcome !== 'fail';
    result.outcome = shaped || outcome === 'skipped' ? outcome : 'fail';
    this.options.onResult?.(result);
  }
}

function settledText(settled: Settled | null): string {
  if (settled === null) return 'no answer in time';
  return settled.ok ? `answered ${preview(settled.value)}` : `failed with ${preview(settled.failure)}`;
}
