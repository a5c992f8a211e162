// The phone's one-time-password listener (Android's SMS user consent): the next SMS that holds
// a code is offered to the user, and the code handed over once the user allows it.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface OtpListenOptions {
  /** How many digits the code has. */
  codeLength: number;
  /** The system asks the user before handing the SMS over. */
  userConsent: boolean;
}

/** Failure texts of the listener. */
export const OTP_TIMEOUT = 'TIMEOUT';
export const OTP_OPTION_ERROR = 'OPTION ERROR';
export const OTP_FATAL_ERROR = 'FATAL ERROR';
export const OTP_NOT_SUPPORT = 'NOT SUPPORT';

/** How long the system listens for the SMS. */
export const OTP_LISTEN_MS = 5 * 60 * 1000;

export interface SmsOtpContract {
  /**
   * Announces one more expected code to the system and answers with the code of the next SMS
   * that holds one, once the user allows it: "" when the user refuses or the SMS holds no code.
   * @throws OTP_TIMEOUT when no SMS came within OTP_LISTEN_MS
   * @throws OTP_OPTION_ERROR, OTP_FATAL_ERROR or OTP_NOT_SUPPORT when the system cannot listen
   */
  startListening(options: OtpListenOptions): string;
  /** Detaches the app from the answers of every start; the system's own listening runs on. */
  stopListening(): void;
}

export const SMS_OTP_SERVICE = serviceName<SmsOtpContract>('smsOtp');

export function startListening(options: OtpListenOptions): Promise<string> {
  return invoke(SMS_OTP_SERVICE, 'startListening', [options]);
}

export function stopListening(): Promise<void> {
  return invoke(SMS_OTP_SERVICE, 'stopListening', []);
}
