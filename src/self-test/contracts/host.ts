// Written by scripts/native-services-doc.mjs from src/platform/host.ts; edit that, then run it.
import type { HostContract } from '../../platform/host.ts';
import { ERROR_CODE_BIOMETRY_CANCELLED, HOST_SERVICE } from '../../platform/host.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * Describes the calls made to the surrounding host app, most of which answer nothing and list no
 * failure. The sign-in calls prefixed `bau` are where failures appear, all built on one record
 * that holds just a numeric errorCode. Some accept any such code and others a single one.
 */
export const HostFailure: Shape = named('HostFailure', () => obj({ errorCode: num }));

/**
 * The three biometric actions accept just the cancelled code, so a HostFailure with another
 * errorCode does not fit their lists. bauLogin, bauRequestOTPLogin, bauResendOTPLogin and
 * bauVerifyOTPLogin take any errorCode. Three actions answer with text: the two that request an
 * OTP login and the one that resends it; verifying then takes one argument and answers nothing.
 * login and dtLogin look alike but take four and five arguments, and neither lists a failure. The
 * badge calls also differ by platform: showing takes one argument on iOS and six on Android, and
 * hiding takes none and one.
 */
export const HOST_CHECKS = {
  service: HOST_SERVICE,
  actions: {
    setProgress: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    setLanguage: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    setDeepLink: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    printError: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    login: {
      kept: false,
      arity: 4,
      answer: nothing,
      failures: [],
    },
    logout: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    invalidPassword: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    dtLogin: {
      kept: false,
      arity: 5,
      answer: nothing,
      failures: [],
    },
    dtLogout: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    dtInvalidPassword: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    bauLogin: {
      kept: false,
      arity: 4,
      answer: nothing,
      failures: [HostFailure],
    },
    bauRequestOTPLogin: {
      kept: false,
      arity: 4,
      answer: str,
      failures: [HostFailure],
    },
    bauActivateBiometricsAndLogin: {
      kept: false,
      arity: 2,
      answer: nothing,
      failures: [coded(HostFailure, [ERROR_CODE_BIOMETRY_CANCELLED])],
    },
    bauActivateBiometricsAndRequestOTPLogin: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [coded(HostFailure, [ERROR_CODE_BIOMETRY_CANCELLED])],
    },
    bauBiometricLogin: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [coded(HostFailure, [ERROR_CODE_BIOMETRY_CANCELLED])],
    },
    bauResendOTPLogin: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [HostFailure],
    },
    bauVerifyOTPLogin: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [HostFailure],
    },
    bauForgotPassword: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    bauCancelOTPLoginVerification: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    showIosAppIconBadge: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    hideIosAppIconBadge: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    showAndroidAppIconBadge: {
      kept: false,
      arity: 6,
      answer: nothing,
      failures: [],
    },
    hideAndroidAppIconBadge: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<HostContract>;
