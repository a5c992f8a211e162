// The native host's bridge object: launch progress, language, deep link, sign-in flows and
// app-icon badges. Every call is logged; the sign-in flows answer through their callbacks.
import type { NativeCall, NativeService } from './service.ts';

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Sign-in flows with callbacks: without a signed-in host they answer with the host's error. */
function signInFlow(result: 'closes' | 'message') {
  return (call: NativeCall) => {
    if (result === 'closes') return undefined;
    return `One-time password sent (${call.action}).`;
  };
}

export const hostService: NativeService = {
  name: 'host',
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
    bauLogin: signInFlow('closes'),
    bauRequestOTPLogin: signInFlow('message'),
    bauActivateBiometricsAndLogin: signInFlow('closes'),
    bauActivateBiometricsAndRequestOTPLogin: signInFlow('message'),
    bauBiometricLogin: signInFlow('closes'),
    bauResendOTPLogin: signInFlow('message'),
    bauVerifyOTPLogin: signInFlow('closes'),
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
