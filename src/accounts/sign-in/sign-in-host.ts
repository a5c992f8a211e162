// What the sign-in flows need of the native host's bridge object: its sign-in operations, its
// user-type flags and the failure codes callers compare against. The bridge object satisfies
// this as it is; tests pass a recording fake.

/** A failure of a BAU operation: an error object carrying `errorCode`. */
export interface SignInFailure {
  errorCode?: unknown;
  [field: string]: unknown;
}

export type Success<T = void> = (value: T) => void;
export type Failure = (error: SignInFailure) => void;

export interface SignInHost {
  readonly USER_TYPE_POSTPAID: number;
  readonly USER_TYPE_PREPAID: number;
  readonly USER_TYPE_DT_POSTPAID: number;
  readonly USER_TYPE_DT_PREPAID: number;
  /** Matches any DT account kind. */
  readonly USER_TYPE_DT: number;
  /** The account must sign in through the companion app; nothing is shown for it. */
  readonly ERROR_CODE_USE_QUORLA_APP: unknown;
  /** The user cancelled the host's biometric prompt. */
  readonly ERROR_CODE_BIOMETRY_CANCELLED: unknown;

  login(username: string, password: string, rememberMe: boolean, biometrics: boolean): void;
  logout(username: string): void;
  invalidPassword(username: string): void;
  dtLogin(
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
    biometrics: boolean,
  ): void;
  dtLogout(username: string): void;
  dtInvalidPassword(username: string): void;
  bauLogin(
    success: Success,
    failure: Failure,
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
  ): void;
  bauRequestOTPLogin(
    success: Success<string>,
    failure: Failure,
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
  ): void;
  bauActivateBiometricsAndLogin(success: Success, failure: Failure, username: string, password: string): void;
  bauActivateBiometricsAndRequestOTPLogin(
    success: Success<string>,
    failure: Failure,
    username: string,
    password: string,
  ): void;
  bauBiometricLogin(success: Success, failure: Failure): void;
  bauResendOTPLogin(success: Success<string>, failure: Failure): void;
  bauVerifyOTPLogin(success: Success, failure: Failure, otp: string): void;
  bauForgotPassword(): void;
  bauCancelOTPLoginVerification(): void;
  /** Hands a failure's error to the host, which writes it to its log. */
  printError(error: unknown): void;
}
