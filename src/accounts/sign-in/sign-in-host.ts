// What the sign-in flows need of the native host's bridge object: its sign-in operations, its
// user-type flags and the failure codes callers compare against. Tests pass a recording fake.
import type { PlimoAppBridge } from '../../bridge/plimo-app.ts';

export type { HostFailure as SignInFailure } from '../../platform/host.ts';

export type SignInHost = Pick<
  PlimoAppBridge,
  | 'USER_TYPE_POSTPAID'
  | 'USER_TYPE_PREPAID'
  | 'USER_TYPE_DT_POSTPAID'
  | 'USER_TYPE_DT_PREPAID'
  | 'USER_TYPE_DT'
  | 'ERROR_CODE_USE_QUORLA_APP'
  | 'ERROR_CODE_BIOMETRY_CANCELLED'
  | 'login'
  | 'logout'
  | 'invalidPassword'
  | 'dtLogin'
  | 'dtLogout'
  | 'dtInvalidPassword'
  | 'bauLogin'
  | 'bauRequestOTPLogin'
  | 'bauActivateBiometricsAndLogin'
  | 'bauActivateBiometricsAndRequestOTPLogin'
  | 'bauBiometricLogin'
  | 'bauResendOTPLogin'
  | 'bauVerifyOTPLogin'
  | 'bauForgotPassword'
  | 'bauCancelOTPLoginVerification'
  | 'printError'
>;
