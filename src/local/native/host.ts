// The native host's bridge object: launch progress, language, deep link, sign-in flows and
// app-icon badges. Every call is logged; the host record keeps every sign-in operation it
// received, and the BAU operations answer as the sign-in settings say.
import { badgeNotification } from '../state/badge-notifications.ts';
import {
  ERROR_CODE_BIOMETRY_CANCELLED,
  ERROR_CODE_USE_QUORLA_APP,
  HOST_SERVICE,
  type HostContract,
  type HostFailure,
} from '../../platform/host.ts';
import { keepLatest, keptRecord } from '../state/kept-records.ts';
import type { Phone } from '../state/phone.ts';
import type { BauOperation, SignInAnswer, SignInSettings } from '../state/sign-in-answers.ts';
import type { NativeCall, NativeService } from './service.ts';

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Secret positions of the sign-in operations' arguments (passwords, the one-time password). */
const SECRET_ARGS = {
  login: [1],
  dtLogin: [2],
  bauLogin: [2],
  bauRequestOTPLogin: [2],
  bauActivateBiometricsAndLogin: [1],
  bauActivateBiometricsAndRequestOTPLogin: [1],
  bauVerifyOTPLogin: [0],
} as const satisfies { [A in keyof HostContract]?: readonly number[] };

/** How long the host takes to close its web view after a sign-in, so the page hears the answer first. */
export const CLOSE_AFTER_SIGN_IN_MS = 300;

/** A secret as the host record keeps it: one asterisk per character, so an empty one stays empty. */
export function maskedSecret(value: unknown): string {
  return '*'.repeat(Array.from(String(value ?? '')).length);
}

/** Keeps what the host received for a sign-in operation, its secrets masked. */
function recordSignIn(phone: Phone, operation: keyof HostContract, args: readonly unknown[]): void {
  const secret: readonly number[] =
    (SECRET_ARGS as Partial<Record<string, readonly number[]>>)[operation] ?? [];
  keepLatest(phone.host.signIns, {
    operation,
    args: args.map((arg, index) => keptRecord(secret.includes(index) ? maskedSecret(arg) : arg)),
  });
  phone.changed();
}

/** A sign-in operation without callbacks: the host takes it and answers nothing. */
function received(operation: keyof HostContract) {
  return ({ args }: NativeCall<unknown[]>, phone: Phone): void => recordSignIn(phone, operation, args);
}

/** The failure a BAU operation answers under the answer set for it, or none for a success. */
export function signInFailure(answer: SignInAnswer, settings: SignInSettings): HostFailure | null {
  switch (answer) {
    case 'use-quorla-app':
      return {
        errorCode: ERROR_CODE_USE_QUORLA_APP,
        message: 'This account signs in through the companion app.',
      };
    case 'biometry-cancelled':
      return { errorCode: ERROR_CODE_BIOMETRY_CANCELLED, message: 'The biometric prompt was cancelled.' };
    case 'error':
      return { errorCode: settings.errorCode, message: settings.errorMessage };
    default:
      return null;
  }
}

/** Takes a BAU operation and fails it when its setting says so. */
function answerBau(operation: BauOperation, args: readonly unknown[], phone: Phone): SignInSettings {
  recordSignIn(phone, operation, args);
  const settings = phone.settings.get().signIn;
  const failure = signInFailure(settings.answers[operation], settings);
  if (failure) throw failure;
  return settings;
}

/** A BAU sign-in whose success carries nothing: the host then closes the web view. */
function closingSignIn(operation: BauOperation) {
  return ({ args }: NativeCall<unknown[]>, phone: Phone): void => {
    answerBau(operation, args, phone);
    // Only the web view that signed in closes: a relaunch meanwhile keeps its new page.
    const launch = phone.webViewLaunches;
    setTimeout(() => {
      if (phone.webViewLaunches === launch) phone.closeWebView();
    }, CLOSE_AFTER_SIGN_IN_MS);
  };
}

/** A BAU operation whose success carries the host's message. */
function messageSignIn(operation: BauOperation) {
  return ({ args }: NativeCall<unknown[]>, phone: Phone): string => answerBau(operation, args, phone).message;
}

export const hostService: NativeService<HostContract> = {
  name: HOST_SERVICE,
  secretArgs: SECRET_ARGS,
  actions: {
    setProgress({ args: [fraction] }, phone) {
      keepLatest(phone.progress, asNumber(fraction));
      phone.changed();
    },
    setLanguage({ args: [language] }, phone) {
      phone.host.language = String(language);
      phone.changed();
    },
    setDeepLink({ args: [link] }, phone) {
      phone.host.deepLink = String(link);
      phone.changed();
    },
    printError({ args: [error] }) {
      console.error('[host] printError', error);
    },
    login: received('login'),
    logout: received('logout'),
    invalidPassword: received('invalidPassword'),
    dtLogin: received('dtLogin'),
    dtLogout: received('dtLogout'),
    dtInvalidPassword: received('dtInvalidPassword'),
    bauLogin: closingSignIn('bauLogin'),
    bauRequestOTPLogin: messageSignIn('bauRequestOTPLogin'),
    bauActivateBiometricsAndLogin: closingSignIn('bauActivateBiometricsAndLogin'),
    bauActivateBiometricsAndRequestOTPLogin: messageSignIn('bauActivateBiometricsAndRequestOTPLogin'),
    bauBiometricLogin: closingSignIn('bauBiometricLogin'),
    bauResendOTPLogin: messageSignIn('bauResendOTPLogin'),
    bauVerifyOTPLogin: closingSignIn('bauVerifyOTPLogin'),
    bauForgotPassword: received('bauForgotPassword'),
    bauCancelOTPLoginVerification: received('bauCancelOTPLoginVerification'),
    showIosAppIconBadge({ args: [count] }, phone) {
      phone.host.badges.ios = asNumber(count);
      phone.changed();
    },
    hideIosAppIconBadge(_call, phone) {
      phone.host.badges.ios = null;
      phone.changed();
    },
    showAndroidAppIconBadge({ args }, phone) {
      const notification = badgeNotification(args);
      if (!notification) return;
      phone.host.badges.android[String(notification.notificationId)] = notification;
      phone.changed();
    },
    hideAndroidAppIconBadge({ args: [notificationId] }, phone) {
      delete phone.host.badges.android[String(notificationId)];
      phone.changed();
    },
  },
};
