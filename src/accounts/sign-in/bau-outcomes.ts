// How the console answers the BAU operations' callbacks: a closing success writes a log line
// (the host closes the web view), a success with a message shows it, a failure goes to the
// host's log first and is shown unless its code says the host has dealt with it.
import type { SignInFailure, SignInHost } from './sign-in-host.ts';

/** Successes that carry nothing: the host closes the web view after them. */
export const CLOSING_SUCCESS_LINES = {
  bauLogin: 'Login succeeded, the web view is closing now.',
  bauBiometricLogin: 'Biometric login succeeded, the web view is closing now.',
  bauActivateBiometricsAndLogin: 'Biometrics activated and login succeeded, the web view is closing now.',
  bauVerifyOTPLogin: 'OTP login verified, the web view is closing now.',
} as const;

export type ClosingOperation = keyof typeof CLOSING_SUCCESS_LINES;
/** Successes that carry the host's message. */
export type MessageOperation =
  'bauRequestOTPLogin' | 'bauActivateBiometricsAndRequestOTPLogin' | 'bauResendOTPLogin';
export type BauOperation = ClosingOperation | MessageOperation;

/** Operations whose failures stay silent also when the user cancelled the biometric prompt. */
const SILENT_ON_BIOMETRY_CANCEL: ReadonlySet<BauOperation> = new Set([
  'bauBiometricLogin',
  'bauActivateBiometricsAndLogin',
  'bauActivateBiometricsAndRequestOTPLogin',
]);

export interface OutcomePlatform {
  host: Pick<SignInHost, 'printError' | 'ERROR_CODE_USE_QUORLA_APP' | 'ERROR_CODE_BIOMETRY_CANCELLED'>;
  /** A native alert: message, title, one button. */
  alert(message: unknown, title: string, button: string): Promise<void>;
  log(line: string): void;
}

/** The error notice of the sign-in flows: the error itself, titled "Error". */
export function showSignInError(platform: Pick<OutcomePlatform, 'alert'>, message: unknown): Promise<void> {
  return platform.alert(message, 'Error', 'OK');
}

function isClosing(operation: BauOperation): operation is ClosingOperation {
  return operation in CLOSING_SUCCESS_LINES;
}

/** The success callback the console hands to a BAU operation (a closing one carries nothing). */
export function bauSuccess(operation: BauOperation, platform: OutcomePlatform): (message?: unknown) => void {
  return (message) => {
    if (isClosing(operation)) platform.log(CLOSING_SUCCESS_LINES[operation]);
    else void platform.alert(message, 'Success', 'OK');
  };
}

/** The failure callback the console hands to a BAU operation. */
export function bauFailure(
  operation: BauOperation,
  platform: OutcomePlatform,
): (error: SignInFailure) => void {
  return (error) => {
    platform.host.printError(error);
    const code = (error as SignInFailure | null)?.errorCode;
    if (code === platform.host.ERROR_CODE_USE_QUORLA_APP) return;
    if (SILENT_ON_BIOMETRY_CANCEL.has(operation) && code === platform.host.ERROR_CODE_BIOMETRY_CANCELLED)
      return;
    void showSignInError(platform, error);
  };
}
