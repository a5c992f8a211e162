// "Login/Logout: (DT)": the host's DT sign-in, sign-out and invalid-password flows.
import { bridgeSignInPlatform } from '../../../accounts/sign-in/bridge-platform.ts';
import { signInOperations } from '../../../accounts/sign-in/flow-steps.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { getFromNativeStorageWithKey } from '../../kit/shared-operations.ts';

/** The flows' page-level operations, one per step, reachable from the developer console too. */
export const loginDtOperations = signInOperations(bridgeSignInPlatform(getFromNativeStorageWithKey), [
  'dtLogin',
  'dtLogout',
  'dtInvalidPassword',
]);

export const loginDtSection: ConsoleSection = {
  heading: 'Login/Logout: (DT)',
  render: (container) => {
    const o = loginDtOperations;
    container.append(
      actionButton('Login', o.dtLogin),
      actionButton('Logout', o.dtLogout),
      actionButton('Invalid Password', o.dtInvalidPassword),
    );
  },
};
