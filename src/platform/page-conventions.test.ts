/*
 * Runs the platform guard over a table of device and wanted platforms, checking both the answer
 * and the notices it sends.
 */
import { describe, expect, it } from 'vitest';
import { type GuardMessage, ONLY_FOR_IOS, passesGuard } from './page-conventions.ts';

describe('the platform guard', () => {
  it.each([
    { device: 'iOS', wanted: 'iOS', message: ONLY_FOR_IOS, passes: true, shown: [] },
    { device: 'Android', wanted: 'iOS', message: ONLY_FOR_IOS, passes: false, shown: [ONLY_FOR_IOS] },
    { device: 'Android', wanted: 'iOS', message: undefined, passes: false, shown: [] },
    { device: '', wanted: 'Android', message: undefined, passes: false, shown: [] },
  ] as const)(
    'on "$device" for $wanted passes: $passes, showing $shown',
    ({ device, wanted, message, passes, shown }) => {
      const notices: GuardMessage[] = [];
      expect(passesGuard(device, wanted, message, (text) => notices.push(text))).toBe(passes);
      // Comparing the whole list also catches a repeated or needless notice: iOS on iOS is given a
      // message yet must show none.
      expect(notices).toEqual(shown);
    },
  );
});
