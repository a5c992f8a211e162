// The phone's SMS one-time-password listening: each start of the app expects one more code for
// the listener's wait; an SMS delivered (from the panel or `sms.deliver(text)`) goes to the
// oldest expectation, which in consent mode asks the user first. A stop only detaches the app:
// the expectation runs on and still takes its SMS, answering nobody.

export interface Expectation {
  codeLength: number;
  userConsent: boolean;
  /** Where the answer goes; null once the app has detached. */
  answer: ((code: string) => void) | null;
  /** Ends the expectation's wait. */
  cancelWait: () => void;
}

/** `sms.failure`: "none", or the text every start of the listener fails with. */
export const SMS_FAILURES = ['none', 'OPTION ERROR', 'FATAL ERROR', 'NOT SUPPORT'] as const;

/** At most this many codes are expected at once; older ones make room. */
export const MAX_EXPECTATIONS = 50;

/** The first run of exactly `length` digits in the SMS, or "" when it holds none. */
export function codeIn(text: string, length: number): string {
  if (!Number.isInteger(length) || length < 1 || length > 12) return '';
  const match = new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`).exec(text);
  return match ? match[0] : '';
}

export class SmsInbox {
  private readonly expecting: Expectation[] = [];

  get expected(): number {
    return this.expecting.length;
  }

  expect(expectation: Expectation): void {
    this.expecting.push(expectation);
    while (this.expecting.length > MAX_EXPECTATIONS) this.expecting.shift()?.cancelWait();
  }

  /** Takes the expectation out (its wait ended or it took its SMS). */
  forget(expectation: Expectation): void {
    const index = this.expecting.indexOf(expectation);
    if (index >= 0) this.expecting.splice(index, 1);
  }

  /** The oldest expectation, taken out, for an SMS just delivered; null when none expects one. */
  takeOldest(): Expectation | null {
    const oldest = this.expecting.shift() ?? null;
    oldest?.cancelWait();
    return oldest;
  }

  detachAll(): void {
    for (const expectation of this.expecting) expectation.answer = null;
  }

  clear(): void {
    for (const expectation of this.expecting.splice(0)) expectation.cancelWait();
  }
}
