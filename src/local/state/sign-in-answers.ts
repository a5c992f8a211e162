// How the simulated native host answers the BAU sign-in operations: per operation, a success
// or one of the failures a tester wants to try. Set from the panel and by `configure()`.

/** The BAU operations that answer through callbacks; the first four close the web view on success. */
export const CLOSING_OPERATIONS = [
  'bauLogin',
  'bauBiometricLogin',
  'bauActivateBiometricsAndLogin',
  'bauVerifyOTPLogin',
] as const;
export const MESSAGE_OPERATIONS = [
  'bauRequestOTPLogin',
  'bauActivateBiometricsAndRequestOTPLogin',
  'bauResendOTPLogin',
] as const;
export type BauOperation = (typeof CLOSING_OPERATIONS)[number] | (typeof MESSAGE_OPERATIONS)[number];
export const BAU_OPERATIONS: readonly BauOperation[] = [...CLOSING_OPERATIONS, ...MESSAGE_OPERATIONS];

/**
 * - `success`: a closing operation closes the web view, the others answer `message`;
 * - `use-quorla-app`, `biometry-cancelled`: fail with that host error code;
 * - `error`: fail with `errorCode` and `errorMessage`.
 */
export type SignInAnswer = 'success' | 'use-quorla-app' | 'biometry-cancelled' | 'error';
export const SIGN_IN_ANSWERS: readonly SignInAnswer[] = [
  'success',
  'use-quorla-app',
  'biometry-cancelled',
  'error',
];

export interface SignInSettings {
  answers: Record<BauOperation, SignInAnswer>;
  /** The message a successful request or resend of a one-time password answers. */
  message: string;
  errorCode: number;
  errorMessage: string;
}

export const DEFAULT_SIGN_IN: SignInSettings = {
  answers: Object.fromEntries(BAU_OPERATIONS.map((operation) => [operation, 'success'])) as Record<
    BauOperation,
    SignInAnswer
  >,
  message: 'A one-time password has been sent to your phone.',
  errorCode: 2001,
  errorMessage: 'The username or password is incorrect.',
};
