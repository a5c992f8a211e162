// "OTP Login: (BAU)": the host's BAU sign-in by one-time password: request, request with the
// activation of biometric sign-in, verification, resending and cancelling.
import { bridgeSignInPlatform } from '../../../accounts/sign-in/bridge-platform.ts';
import { signInOperations } from '../../../accounts/sign-in/flow-steps.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { getFromNativeStorageWithKey } from '../../kit/shared-operations.ts';

/** The flows' page-level operations, one per step, reachable from the developer console too. */
export const otpLoginBauOperations = signInOperations(bridgeSignInPlatform(getFromNativeStorageWithKey), [
  'bauRequestOTPLogin',
  'bauActivateBiometricsAndRequestOTPLogin',
  'bauVerifyOTPLogin',
  'bauResendOTPLogin',
  'bauCancelOTPLoginVerification',
]);

export const otpLoginBauSection: ConsoleSection = {
  heading: 'OTP Login: (BAU)',
  render: (container) => {
    const o = otpLoginBauOperations;
    container.append(
      actionButton('Request OTP Login', o.bauRequestOTPLogin),
      actionButton('Activate Biometrics and Request OTP Login', o.bauActivateBiometricsAndRequestOTPLogin),
      actionButton('Verify OTP Login', o.bauVerifyOTPLogin),
      actionButton('Resend OTP Login', o.bauResendOTPLogin),
      actionButton('Cancel OTP Login Verification', o.bauCancelOTPLoginVerification),
    );
  },
};
