/*
 * Runs the whole self-test over fake phone bridges and compares its results with the fault each
 * bridge was given. A bridge starts from a set of right answers, takes the replacements a test
 * hands it, and is set on `window.plimoBridge`, where the run reaches it through the platform
 * transport. Nearly every test then looks at the failed checks alone, so skipped and waiting ones
 * don't count. The window global and the list of running timers are shared between tests, and both
 * are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BridgeBuild, missingActionFailure, missingServiceFailure } from '../platform/transport.ts';
import { BRIDGE_SELF_TEST } from './bridge-platform.ts';
import { CONTRACT_CHECKS } from './contracts/index.ts';
import { SELF_TEST_PLAN } from './plan.ts';
import { type CheckResult, SelfTestRun } from './runner.ts';

/**
 * Short, but still in proportion to the fakes' own timers: the toast's event at 5 ms falls well
 * inside `eventMs`, and a 10 ms interval fires several times within `afterEndMs`. The expected
 * text "no event within 150 ms" quotes `eventMs`, so the two change together.
 */
const WAITS = { answerMs: 300, eventMs: 150, keptMs: 10, afterEndMs: 80 };

/**
 * A handler may call back once, many times or not at all, which is how kept calls and silent ones
 * are played.
 */
type Handler = (
  args: unknown[],
  success: (value: unknown) => void,
  failure: (error: unknown) => void,
) => void;

/**
 * Serves both as the build's device record and as the answer of `getDeviceInfo`, so a wrong field
 * here fails two checks. Its `platform` also decides which steps marked for one platform are run.
 */
const DEVICE = {
  model: 'Phone',
  platform: 'Android',
  uuid: 'u-1',
  version: '14',
  manufacturer: 'Maker',
  isVirtual: false,
  serial: 's-1',
};

/** A small phone's services, answering as their contracts say. */
function rightAnswers(): Record<string, Record<string, Handler>> {
  // Made anew for each bridge, so no test sees keys another one stored.
  const store = new Map<string, unknown>();
  return {
    device: { getDeviceInfo: (_args, success) => success(DEVICE) },
    appInfo: {
      getVersionNumber: (_args, success) => success('3.2.0'),
      getAppName: (_args, success) => success('Plimo'),
    },
    storage: {
      setItem: ([key, value], success, failure) => {
        // Returns before the store is touched, so a refused key never shows up in `keys`.
        if (typeof key !== 'string' || key === '') return failure({ code: 3, exception: 'bad key' });
        store.set(key, value);
        success(value);
      },
      // Asks `has` and not the value, so a key that holds undefined still answers instead of
      // failing with code 2.
      getItem: ([key], success, failure) =>
        store.has(String(key)) ? success(store.get(String(key))) : failure({ code: 2, exception: 'none' }),
      keys: (_args, success) => success([...store.keys()]),
      removeItem: ([key], success) => {
        store.delete(String(key));
        success(undefined);
      },
    },
    toast: {
      showWithOptions: ([options], success) =>
        setTimeout(
          () => success({ event: 'hide', message: (options as { message: string }).message, data: null }),
          5,
        ),
      hide: (_args, success) => success(undefined),
    },
  };
}

/** A bridge of those services, with some of their answers replaced. */
function fakeBridge(changes: Record<string, Record<string, Handler>> = {}): BridgeBuild {
  const answers = rightAnswers();
  // Holds the handler functions themselves, not their names, so `exec` can tell a replaced answer
  // from a right one.
  const changed = new Set<Handler>();
  for (const [service, actions] of Object.entries(changes)) {
    // Merges by action: replacing `getItem` leaves `setItem` and `keys` as they were. A service
    // the right answers lack, such as `dialogs`, is added and so is listed in `services` too.
    answers[service] = { ...answers[service], ...actions };
    for (const handler of Object.values(actions)) changed.add(handler);
  }
  const cancelled = new Set<number>();
  let next = 1;
  return {
    version: '1.0.0',
    device: DEVICE,
    services: Object.keys(answers),
    exec(success, failure, service, action, args) {
      const id = next++;
      const handler = answers[service]?.[action];
      // The cancel is looked up when the answer arrives, not when the call starts, so a timer
      // already running is silenced as well.
      const answer = (deliver: (value: unknown) => void) => (value: unknown) => {
        if (!cancelled.has(id)) deliver(value);
      };
      // Puts every answer off to a later turn, so the caller has the call's id before anything is
      // delivered.
      setTimeout(() => {
        if (!answers[service]) failure(missingServiceFailure(service));
        else if (!handler) failure(missingActionFailure(service, action));
        // A changed answer is a wrong bridge's own: it may go on after a cancel.
        else if (changed.has(handler)) handler(args, success, failure);
        else handler(args, answer(success), answer(failure));
      }, 0);
      return id;
    },
    cancel(id) {
      cancelled.add(id);
    },
  };
}

/** Runs the automatic checks over `bridge`, through the platform transport as the page does. */
async function runOver(bridge: BridgeBuild): Promise<CheckResult[]> {
  // Must come before the run is made, because its constructor already asks the bridge for its
  // build.
  (globalThis as { window?: unknown }).window = { plimoBridge: bridge };
  return new SelfTestRun({ bridge: BRIDGE_SELF_TEST, waits: WAITS }).runAutomatic();
}

/**
 * Keeps only these four fields, so a `reported` object below can't match on anything else, such as
 * `expected`.
 */
const failures = (results: CheckResult[]) =>
  results
    .filter((result) => result.outcome === 'fail')
    .map(({ service, action, check, got }) => ({ service, action, check, got }));

/** The wrong bridges' own timers, which they never stop themselves. */
const timers: ReturnType<typeof setInterval>[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the timers over, so the next test starts with none.
  for (const timer of timers.splice(0)) clearInterval(timer);
  delete (globalThis as { window?: unknown }).window;
});

describe('The self-test plan', () => {
  it('holds a step for every service of the contracts, and only for them', () => {
    expect(SELF_TEST_PLAN.map((entry) => entry.service).sort()).toEqual(
      CONTRACT_CHECKS.map((checks) => checks.service as string).sort(),
    );
  });
});

describe('The self-test over a bridge', () => {
  it('passes a bridge that answers as the contracts say, and checks that its missing services say so', async () => {
    const results = await runOver(fakeBridge());
    expect(failures(results)).toEqual([]);
    expect(
      results.find((result) => result.service === 'clipboard' && result.check === 'missing service')?.outcome,
    ).toBe('pass');
    // The toast calls back once, with its hide event, hence the count of one.
    expect(results.find((result) => result.service === 'toast' && result.check === 'kept call')?.got).toBe(
      '1 event(s), then ended',
    );
  });

  const wrong: { fault: string; changes: Record<string, Record<string, Handler>>; reported: object }[] = [
    {
      fault: 'a missing field',
      changes: {
        device: {
          getDeviceInfo: (_args, success) => {
            // Takes the field from a copy: the build's device record stays whole, so only the
            // action's answer is wrong.
            const { model: _model, ...withoutModel } = DEVICE;
            success(withoutModel);
          },
        },
      },
      reported: {
        service: 'device',
        action: 'getDeviceInfo',
        got: expect.stringContaining('answer.model: missing'),
      },
    },
    {
      fault: 'a wrong type',
      changes: { appInfo: { getVersionNumber: (_args, success) => success(320) } },
      reported: {
        service: 'appInfo',
        action: 'getVersionNumber',
        got: expect.stringContaining('expected a text, got a number'),
      },
    },
    {
      fault: 'a failure code the contract does not know',
      changes: {
        storage: { getItem: (_args, _success, failure) => failure({ code: 99, exception: 'odd' }) },
      },
      reported: {
        service: 'storage',
        action: 'getItem',
        check: 'failure: a key holding nothing',
        got: 'failed with {"code":99,"exception":"odd"}',
      },
    },
    {
      fault: 'a failure of an action that never fails',
      changes: { appInfo: { getAppName: (_args, _success, failure) => failure('broken') } },
      reported: { service: 'appInfo', action: 'getAppName', got: 'failed with "broken"' },
    },
    {
      fault: 'a kept call that never delivers',
      changes: { toast: { showWithOptions: () => {} } },
      reported: { service: 'toast', action: 'showWithOptions', got: 'no event within 150 ms' },
    },
    {
      fault: 'a kept call that never ends',
      changes: {
        toast: {
          showWithOptions: (_args, success) => {
            const event = { event: 'touch', message: '', data: null };
            // Goes on after the cancel, since replaced handlers aren't silenced. How many events
            // come late depends on timing, so the expected text leaves the number open.
            timers.push(setInterval(() => success(event), 10));
          },
        },
      },
      reported: {
        service: 'toast',
        action: 'showWithOptions',
        got: expect.stringMatching(/answer\(s\) after it was ended/),
      },
    },
    {
      fault: 'an unknown action answered',
      changes: { device: { plimoSelfTestNone: (_args, success) => success(true) } },
      reported: { service: 'bridge', action: 'unknown action', got: 'answered true' },
    },
  ];

  // The unknown-action case relies on `device` being the first planned service this bridge has, as
  // that is the one the run asks.
  it.each(wrong)('reports $fault, and nothing else', async ({ changes, reported }) => {
    const found = failures(await runOver(fakeBridge(changes)));
    expect(found).toContainEqual(expect.objectContaining(reported));
    const { service, action } = reported as { service: string; action: string };
    // One fault may fail several checks of its action, as a wrong `getItem` can, so only failures
    // of other actions are ruled out.
    expect(found.filter((result) => result.service !== service || result.action !== action)).toEqual([]);
  });

  it("keeps a person's step failed when its answer is off its contract, whatever the tester says", async () => {
    (globalThis as { window?: unknown }).window = {
      plimoBridge: fakeBridge({
        dialogs: {
          confirm: (_args, success) => success('OK'),
          alert: (_args, success) => success(undefined),
        },
      }),
    };
    const run = new SelfTestRun({ bridge: BRIDGE_SELF_TEST, waits: WAITS });
    const results = await run.runAutomatic();
    const step = (action: string) =>
      results.find((result) => result.service === 'dialogs' && result.action === action) as CheckResult;
    // The step has to settle before the verdict: `judge` reads the outcome that `runPersonStep`
    // left, and a fail there outweighs the tester's pass. Both change the result in place, so
    // looking it up again shows the final outcome.
    for (const action of ['confirm', 'alert']) run.judge(await run.runPersonStep(step(action)), 'pass');
    expect([step('confirm').outcome, step('alert').outcome]).toEqual(['fail', 'pass']);
  });

  it('reports a call that never answers, after its wait', async () => {
    const results = await runOver(fakeBridge({ storage: { keys: () => {} } }));
    // Compares the full list, so the silent call must cost one failure and leave the steps after
    // it unharmed.
    expect(failures(results)).toEqual([
      expect.objectContaining({ service: 'storage', action: 'keys', got: 'no answer in time' }),
    ]);
  });
});
