// "Biometric Auth: (Fast track prepaid)": the credential store's fast-track prepaid slot, one
// username and password pair, with the slot's current owner on display.
import { ftPrepaidSlotOperations } from '../../../accounts/credential-slots/account-slots.ts';
import { bridgeSlotPlatform } from '../../../accounts/credential-slots/bridge-platform.ts';
import { DISPLAY_PLACEHOLDERS, OWNER_HIDDEN_NOTES } from '../../../accounts/credential-slots/slot-texts.ts';
import { actionButton, line, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Offers the fast-track prepaid slot's operations as buttons beside a username and password form.
 * The operations exist from module load and reach the page only through callbacks over these
 * module variables, which stay null until render assigns them. One rendered copy is served at a
 * time, since a new render overwrites the references.
 */
const fields = { username: null as HTMLInputElement | null, password: null as HTMLInputElement | null };
let usernameDisplay: HTMLElement | null = null;

/** The section's page-level operations, reachable from the developer console too. */
export const biometricAuthFastTrackOperations = ftPrepaidSlotOperations(bridgeSlotPlatform, {
  form: {
    // Reads the live input at call time; without a rendered form the answer is empty text, the
    // same as for a field left blank.
    username: () => fields.username?.value ?? '',
    password: () => fields.password?.value ?? '',
  },
  displays: {
    showUsername: (text) => {
      // Does nothing before render, so an operation run early from the developer console cannot
      // fail here.
      if (usernameDisplay) usernameDisplay.textContent = text;
    },
  },
});

export const biometricAuthFastTrackSection: ConsoleSection = {
  heading: 'Biometric Auth: (Fast track prepaid)',
  render: (container) => {
    const o = biometricAuthFastTrackOperations;
    fields.username = textField('username', 'ft_prepaid_username');
    fields.password = textField('password', 'ft_prepaid_password');
    fields.password.type = 'password';
    // Starts with the placeholder, which stays until showUsername replaces the text.
    usernameDisplay = line(DISPLAY_PLACEHOLDERS.username, 'ft_prepaid_current_username');
    container.append(
      actionButton('save password', o.ft_prepaid_savePassword),
      actionButton('get password', o.ft_prepaid_getPassword),
      actionButton('has password', () => o.ft_prepaid_hasPassword()),
      actionButton('delete password', o.ft_prepaid_deletePassword),
      line('Current username: '),
      usernameDisplay,
      line(OWNER_HIDDEN_NOTES.ftPrepaid),
      fields.username,
      fields.password,
    );
  },
};
