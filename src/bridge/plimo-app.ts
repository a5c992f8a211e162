// The native host's bridge object. Every operation is a raw call to the host service;
// results come back only through the callbacks that an operation takes.
import type { ActionAnswer, ActionArgs, ActionName } from '../platform/contract.ts';
import { HOST_SERVICE, type HostContract, type HostFailure } from '../platform/host.ts';
import { invoke } from '../platform/transport.ts';
import { logUnshownFailure } from '../platform/unshown-failure.ts';
import * as constants from './constants.ts';

export type { HostFailure };

/**
 * Limits `send` and `call` to operation names in the host contract, so a misspelt name or wrong
 * arguments fail at compile time.
 */
type Operation = ActionName<HostContract>;
type Success<T = void> = (value: T) => void;
type Failure = (error: HostFailure) => void;

/** Fire-and-forget: the host answers nothing that callers use. */
function send<A extends Operation>(operation: A, args: ActionArgs<HostContract, A>): void {
  // The caller gets no promise and cannot learn of a failure. The catch hands a rejected call to
  // `logUnshownFailure`, without which it would surface as an unhandled rejection.
  invoke(HOST_SERVICE, operation, args).catch(logUnshownFailure);
}

/** An operation that answers once through its own success and failure callbacks. */
function call<A extends Operation>(
  operation: A,
  success: Success<ActionAnswer<HostContract, A>>,
  failure: Failure,
  args: ActionArgs<HostContract, A>,
): void {
  // Both handlers go into one `then`, so exactly one of them runs per settled call: an exception
  // thrown inside `success` does not reach `failure`. The cast to `HostFailure` is not checked at
  // run time.
  invoke(HOST_SERVICE, operation, args).then(success, (error) => failure(error as HostFailure));
}

/**
 * The constants are spread in so that flags and error codes sit on the same object as the
 * operations. No method uses `this`, so each can also be passed around on its own.
 */
export const PlimoApp = {
  ...constants,

  setProgress(fraction: number): void {
    send('setProgress', [fraction]);
  },
  setLanguage(language: string): void {
    send('setLanguage', [language]);
  },
  setDeepLink(link: string): void {
    send('setDeepLink', [link]);
  },

  login(username: string, password: string, rememberMe: boolean, biometrics: boolean): void {
    // Arguments travel as a positional list, so their order here is part of the host's contract.
    // Swapping the two strings or the two flags would still compile.
    send('login', [username, password, rememberMe, biometrics]);
  },
  logout(username: string): void {
    send('logout', [username]);
  },
  invalidPassword(username: string): void {
    send('invalidPassword', [username]);
  },

  dtLogin(
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
    biometrics: boolean,
  ): void {
    send('dtLogin', [userType, username, password, rememberMe, biometrics]);
  },
  dtLogout(username: string): void {
    send('dtLogout', [username]);
  },
  dtInvalidPassword(username: string): void {
    send('dtInvalidPassword', [username]);
  },

  // The callbacks come first in the signature but stay on this side; only the remaining values are
  // sent to the host.
  bauLogin(
    success: Success,
    failure: Failure,
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
  ): void {
    call('bauLogin', success, failure, [userType, username, password, rememberMe]);
  },
  // Unlike `bauLogin`, success here delivers a string from the host.
  bauRequestOTPLogin(
    success: Success<string>,
    failure: Failure,
    userType: number,
    username: string,
    password: string,
    rememberMe: boolean,
  ): void {
    call('bauRequestOTPLogin', success, failure, [userType, username, password, rememberMe]);
  },
  bauActivateBiometricsAndLogin(
    success: Success,
    failure: Failure,
    username: string,
    password: string,
  ): void {
    call('bauActivateBiometricsAndLogin', success, failure, [username, password]);
  },
  bauActivateBiometricsAndRequestOTPLogin(
    success: Success<string>,
    failure: Failure,
    username: string,
    password: string,
  ): void {
    call('bauActivateBiometricsAndRequestOTPLogin', success, failure, [username, password]);
  },
  bauBiometricLogin(success: Success, failure: Failure): void {
    call('bauBiometricLogin', success, failure, []);
  },
  bauResendOTPLogin(success: Success<string>, failure: Failure): void {
    call('bauResendOTPLogin', success, failure, []);
  },
  bauVerifyOTPLogin(success: Success, failure: Failure, otp: string): void {
    call('bauVerifyOTPLogin', success, failure, [otp]);
  },
  bauForgotPassword(): void {
    send('bauForgotPassword', []);
  },
  bauCancelOTPLoginVerification(): void {
    send('bauCancelOTPLoginVerification', []);
  },

  printError(error: unknown): void {
    // An `Error` keeps its name and message out of its own enumerable properties, so as JSON it
    // would become `{}`. Both are copied into a plain record: `new TypeError('x')` goes out as
    // name 'TypeError' and message 'x', without the stack. Any other value is passed on unchanged.
    send('printError', [error instanceof Error ? { name: error.name, message: error.message } : error]);
  },

  showIosAppIconBadge(count: number): void {
    send('showIosAppIconBadge', [count]);
  },
  hideIosAppIconBadge(): void {
    send('hideIosAppIconBadge', []);
  },
  showAndroidAppIconBadge(
    count: number,
    notificationId: number,
    requestCode: number,
    title: string,
    message: string,
    deepLink: string,
  ): void {
    send('showAndroidAppIconBadge', [count, notificationId, requestCode, title, message, deepLink]);
  },
  hideAndroidAppIconBadge(notificationId: number): void {
    send('hideAndroidAppIconBadge', [notificationId]);
  },
};

/**
 * Derived from the object itself, so `SignInHost`, which picks its members by name, stops
 * compiling when one of them is renamed or removed here.
 */
export type PlimoAppBridge = typeof PlimoApp;
