// The SMS one-time-password listener in user-consent mode: each start expects one more code for
// the listener's wait (capped by `waits.capMs`); an SMS delivered to the phone goes to the oldest
// expectation, the consent sheet asks the user, and the code (or "" when refused or without a
// code) is the answer. `sms.failure` makes every start fail with that text instead.
import { OTP_LISTEN_MS, OTP_TIMEOUT, SMS_OTP_SERVICE, type SmsOtpContract } from '../../platform/sms-otp.ts';
import { cappedWaitMs, startWait } from '../state/native-waits.ts';
import type { Phone } from '../state/phone.ts';
import { codeIn, type Expectation, SMS_FAILURES } from '../state/sms-inbox.ts';
import type { NativeService } from './service.ts';

export const SMS_CONSENT_KIND = 'sms-consent';
const ALLOW = 1;

/** The SMS the phone receives: shown to the oldest expectation's user, its code handed over. */
export async function deliverSms(phone: Phone, text: string): Promise<boolean> {
  const expectation = phone.smsInbox.takeOldest();
  if (!expectation) return false;
  const sms = String(text).slice(0, 1000);
  let code = codeIn(sms, expectation.codeLength);
  if (expectation.userConsent) {
    const app = phone.settings.get().app.name;
    const { buttonIndex } = await phone.dialogs.show(
      SMS_CONSENT_KIND,
      `Allow ${app} to read the message below and enter the code?`,
      sms,
      ['Allow', 'Deny'],
    );
    if (buttonIndex !== ALLOW) code = '';
  }
  expectation.answer?.(code);
  return true;
}

export const smsOtpService: NativeService<SmsOtpContract> = {
  name: SMS_OTP_SERVICE,
  // The answer is the one-time password.
  secretResults: ['startListening'],
  actions: {
    startListening({ args: [options] }, phone) {
      const request = (typeof options === 'object' && options !== null ? options : {}) as Record<
        string,
        unknown
      >;
      const failure = phone.settings.get().sms.failure;
      if (failure !== 'none' && (SMS_FAILURES as readonly string[]).includes(failure))
        return Promise.reject(failure);
      return new Promise<string>((resolve, reject) => {
        const expectation: Expectation = {
          codeLength: typeof request.codeLength === 'number' ? request.codeLength : 6,
          userConsent: request.userConsent === true,
          answer: resolve,
          cancelWait: () => {},
        };
        expectation.cancelWait = startWait(
          cappedWaitMs(OTP_LISTEN_MS, OTP_LISTEN_MS, phone.settings.get().waits.capMs),
          () => {
            phone.smsInbox.forget(expectation);
            if (expectation.answer) reject(OTP_TIMEOUT);
          },
        );
        phone.smsInbox.expect(expectation);
      });
    },
    stopListening(_call, phone) {
      phone.smsInbox.detachAll();
    },
  },
  reset(phone) {
    phone.smsInbox.clear();
  },
};
