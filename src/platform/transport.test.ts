/*
 * Runs `listen` and `hasService` against a fake `window.plimoBridge`. The fake keeps the callbacks
 * that `listen` hands to `exec`, so a case can play the phone and answer both before and after
 * `end()`. The transport looks the bridge up at call time, so a case installs its own first; the
 * hook after each case removes it, and the last case relies on finding none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Events, serviceName } from './contract.ts';
import { type BridgeBuild, hasService, listen } from './transport.ts';

interface TickerContract {
  watch(every: number): Events<number>;
}
const TICKER = serviceName<TickerContract>('ticker');

/** A bridge build that keeps each call's callbacks, answering ids as `ids` says. */
function fakeBridge(options: { ids: boolean; cancel: boolean }) {
  const calls: Array<{ success: (value: unknown) => void; failure: (error: unknown) => void }> = [];
  const cancelled: number[] = [];
  const bridge: BridgeBuild = {
    version: 'test',
    exec(success, failure) {
      calls.push({ success, failure });
      // The id is the count after the push, so the first call gets id 1 and its callbacks are in
      // `calls[0]`.
      return options.ids ? calls.length : undefined;
    },
    ...(options.cancel ? { cancel: (id: number) => void cancelled.push(id) } : {}),
  };
  (globalThis as { window?: unknown }).window = { plimoBridge: bridge };
  return { calls, cancelled };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('a kept call', () => {
  // The phone hears a cancel only when the build gave a numeric id and has `cancel`. In the other
  // two rows the handle's own `ended` flag is all that silences the callbacks.
  it.each([
    { build: 'with ids and cancel', ids: true, cancel: true, cancelled: [1] },
    { build: 'without ids', ids: false, cancel: true, cancelled: [] },
    { build: 'without cancel', ids: true, cancel: false, cancelled: [] },
  ])(
    'ends on a bridge build $build: no answer reaches the page after end()',
    ({ ids, cancel, cancelled }) => {
      const bridge = fakeBridge({ ids, cancel });
      const values: number[] = [];
      const errors: unknown[] = [];
      const call = listen(
        TICKER,
        'watch',
        [10],
        (value) => values.push(value),
        (error) => errors.push(error),
      );
      bridge.calls[0].success(1);
      // A failure does not end a kept call, so this one must still be heard.
      bridge.calls[0].failure('late');
      call.end();
      // A second `end()` must do nothing; if it cancelled again, the first row would see [1, 1].
      call.end();
      bridge.calls[0].success(2);
      bridge.calls[0].failure('after the end');
      expect({ values, errors, cancelled: bridge.cancelled }).toEqual({
        values: [1],
        errors: ['late'],
        cancelled,
      });
    },
  );
});

describe('hasService', () => {
  const withServices = (services?: readonly string[]) => {
    const bridge: BridgeBuild = { version: 'test', exec: () => undefined, ...(services ? { services } : {}) };
    (globalThis as { window?: unknown }).window = { plimoBridge: bridge };
  };

  // An empty list is still a list, so it denies every name; only a missing list counts as having
  // every service.
  it.each([
    { build: 'with a services list', services: ['camera', 'files'], name: 'camera', present: true },
    { build: 'with a services list', services: ['camera', 'files'], name: 'wallet', present: false },
    { build: 'with an empty services list', services: [], name: 'camera', present: false },
    { build: 'without a services list', services: undefined, name: 'wallet', present: true },
  ])('on a build $build answers $present for $name', ({ services, name, present }) => {
    withServices(services);
    expect(hasService(name)).toBe(present);
  });

  it('fails before a bridge is loaded', () => {
    expect(() => hasService('camera')).toThrow('The platform bridge is not loaded.');
  });
});
