// The native host's own service, behind the host bridge `PlimoApp` (src/bridge): launch
// progress, language and deep link for the host, sign-in flows and app-icon badges.
import { serviceName } from './contract.ts';

// Account kinds are bit flags so that callers can AND them with a stored userType.
export const USER_TYPE_POSTPAID = 1;
export const USER_TYPE_PREPAID = 2;
export const USER_TYPE_DT_POSTPAID = 4;
export const USER_TYPE_DT_PREPAID = 8;
export const USER_TYPE_DT = USER_TYPE_DT_POSTPAID | USER_TYPE_DT_PREPAID;

/** Failure code: the account must sign in through the companion app instead. */
export const ERROR_CODE_USE_QUORLA_APP = 1001;
/** Failure code: the user cancelled the biometric prompt. */
export const ERROR_CODE_BIOMETRY_CANCELLED = 1002;

/** The failure record of a sign-in flow. */
export interface HostFailure {
  /** `ERROR_CODE_USE_QUORLA_APP`, `ERROR_CODE_BIOMETRY_CANCELLED` or the host's own code. */
  errorCode: number;
  [key: string]: unknown;
}

/**
 * `userType` is one of the USER_TYPE_* flags. The sign-in flows answer once, when the host's
 * own screens are done; every other action answers at once with nothing of use.
 */
export interface HostContract {
  /** The start page's launch progress, 0 to 1; the host hides its bar at 1. */
  setProgress(fraction: number): void;
  /** The page's language (e.g. "en", "zh"), for the host's own screens. */
  setLanguage(language: string): void;
  /** The deep link the host opens after its web view has closed (after a sign-in, say). */
  setDeepLink(link: string): void;
  /** Writes an error into the host's log. */
  printError(error: unknown): void;
  /** The user signed in with a password on the portal's own form. */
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
  /**
   * Signs in through the host; on success the host then closes the web view.
   * @throws HostFailure with the host's reason
   */
  bauLogin(userType: number, username: string, password: string, rememberMe: boolean): void;
  /**
   * Asks for a one-time password; answers the host's message to show.
   * @throws HostFailure with the host's reason
   */
  bauRequestOTPLogin(userType: number, username: string, password: string, rememberMe: boolean): string;
  /**
   * Turns biometric sign-in on and signs in; on success the host then closes the web view.
   * @throws HostFailure with ERROR_CODE_BIOMETRY_CANCELLED when the user cancels the prompt
   */
  bauActivateBiometricsAndLogin(username: string, password: string): void;
  /**
   * Turns biometric sign-in on and asks for a one-time password; answers the host's message.
   * @throws HostFailure with ERROR_CODE_BIOMETRY_CANCELLED when the user cancels the prompt
   */
  bauActivateBiometricsAndRequestOTPLogin(username: string, password: string): string;
  /**
   * Signs in with the stored credentials after the biometric prompt; on success the host then
   * closes the web view.
   * @throws HostFailure with ERROR_CODE_BIOMETRY_CANCELLED when the user cancels the prompt
   */
  bauBiometricLogin(): void;
  /**
   * Sends the one-time password again; answers the host's message.
   * @throws HostFailure with the host's reason
   */
  bauResendOTPLogin(): string;
  /**
   * Completes a sign-in with the one-time password; on success the host then closes the web view.
   * @throws HostFailure with the host's reason
   */
  bauVerifyOTPLogin(otp: string): void;
  bauForgotPassword(): void;
  bauCancelOTPLoginVerification(): void;
  /** Shows `count` on the app's icon (iOS). */
  showIosAppIconBadge(count: number): void;
  hideIosAppIconBadge(): void;
  /** Shows `count` on the app's icon with a notification that opens `deepLink` (Android). */
  showAndroidAppIconBadge(
    count: number,
    notificationId: number,
    requestCode: number,
    title: string,
    message: string,
    deepLink: string,
  ): void;
  hideAndroidAppIconBadge(notificationId: number): void;
}

/** Name of the host bridge's native service on the raw call. */
export const HOST_SERVICE = serviceName<HostContract>('host');
