// "Login: (BAU)": the host's BAU sign-in by password, by biometrics, its forgot-password flow
// and the activation of biometric sign-in.
import { bridgeSignInPlatform } from '../../../accounts/sign-in/bridge-platform.ts';
import { signInOperations } from '../../../accounts/sign-in/flow-steps.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { getFromNativeStorageWithKey } from '../../kit/shared-operations.ts';

/** The flows' page-level operations, one per step, reachable from the developer console too. */
export const loginBauOperations = signInOperations(bridgeSignInPlatform(getFromNativeStorageWithKey), [
  'bauLogin',
  'bauBiometricLogin',
  'bauForgotPassword',
  'bauActivateBiometricsAndLogin',
]);

export const loginBauSection: ConsoleSection = {
  heading: 'Login: (BAU)',
  render: (container) => {
    const o = loginBauOperations;
    container.append(
      actionButton('Login', o.bauLogin),
      actionButton('Biometric Login', o.bauBiometricLogin),
      actionButton('Forgot Password', o.bauForgotPassword),
      actionButton('Activate Biometrics and Login', o.bauActivateBiometricsAndLogin),
    );
  },
};
