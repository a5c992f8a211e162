// "Login/Logout: (Fast track prepaid)": the host's fast-track prepaid sign-in, sign-out and
// invalid-password flows.
import { bridgeSignInPlatform } from '../../../accounts/sign-in/bridge-platform.ts';
import { signInOperations } from '../../../accounts/sign-in/flow-steps.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { getFromNativeStorageWithKey } from '../../kit/shared-operations.ts';

/** The flows' page-level operations, one per step, reachable from the developer console too. */
export const loginFastTrackOperations = signInOperations(bridgeSignInPlatform(getFromNativeStorageWithKey), [
  'login',
  'logout',
  'invalidPassword',
]);

export const loginFastTrackSection: ConsoleSection = {
  heading: 'Login/Logout: (Fast track prepaid)',
  render: (container) => {
    const o = loginFastTrackOperations;
    container.append(
      actionButton('Login', o.login),
      actionButton('Logout', o.logout),
      actionButton('Invalid Password', o.invalidPassword),
    );
  },
};
