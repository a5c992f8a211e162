// The native host's bridge object: launch progress, language, deep link, sign-in flows and
// app-icon badges. Every call is logged; the sign-in flows answer through their callbacks.
import { HOST_SERVICE, type HostContract } from '../../platform/host.ts';
import type { NativeCall, NativeService } from './service.ts';

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** A sign-in flow that ends with the host's screens closing: it answers nothing. */
function closes(): void {}

/** A sign-in flow that sends a one-time password: it answers the host's message. */
function sendsOneTimePassword(call: NativeCall): string {
  return `One-time password sent (${call.action}).`;
}

export const hostService: NativeService<HostContract> = {
  name: HOST_SERVICE,
  secretArgs: {
    login: [1],
    dtLogin: [2],
    bauLogin: [2],
    bauRequestOTPLogin: [2],
    bauActivateBiometricsAndLogin: [1],
    bauActivateBiometricsAndRequestOTPLogin: [1],
    bauVerifyOTPLogin: [0],
  },
  actions: {
    setProgress({ args: [fraction] }, phone) {
      phone.progress.push(asNumber(fraction));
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
    login() {},
    logout() {},
    invalidPassword() {},
    dtLogin() {},
    dtLogout() {},
    dtInvalidPassword() {},
    bauLogin: closes,
    bauRequestOTPLogin: sendsOneTimePassword,
    bauActivateBiometricsAndLogin: closes,
    bauActivateBiometricsAndRequestOTPLogin: sendsOneTimePassword,
    bauBiometricLogin: closes,
    bauResendOTPLogin: sendsOneTimePassword,
    bauVerifyOTPLogin: closes,
    bauForgotPassword() {},
    bauCancelOTPLoginVerification() {},
    showIosAppIconBadge({ args: [count] }, phone) {
      phone.host.badges.ios = asNumber(count);
      phone.changed();
    },
    hideIosAppIconBadge(_call, phone) {
      phone.host.badges.ios = null;
      phone.changed();
    },
    showAndroidAppIconBadge({ args: [count, notificationId, requestCode, title, message, deepLink] }, phone) {
      phone.host.badges.android[String(notificationId)] = { count, requestCode, title, message, deepLink };
      phone.changed();
    },
    hideAndroidAppIconBadge({ args: [notificationId] }, phone) {
      delete phone.host.badges.android[String(notificationId)];
      phone.changed();
    },
  },
};
