// "Biometric Auth: (DT)": the credential store's DT slot, one username, password and user type,
// with the slot's current owner and user type on display.
import { dtSlotOperations } from '../../../accounts/credential-slots/account-slots.ts';
import { bridgeSlotPlatform } from '../../../accounts/credential-slots/bridge-platform.ts';
import { DISPLAY_PLACEHOLDERS, OWNER_HIDDEN_NOTES } from '../../../accounts/credential-slots/slot-texts.ts';
import { USER_TYPE_DT_POSTPAID, USER_TYPE_DT_PREPAID } from '../../../bridge/constants.ts';
import { actionButton, element, line, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Builds the DT slot's form and ties it to the slot operations. The operations are created once at
 * module load, before any input exists, so they receive functions that read and write the page,
 * not the elements themselves. Rendering fills the shared fields and displays objects, which those
 * functions consult at each call. The user type is not held there: it is looked up in the document
 * through this radio group name.
 */
const USER_TYPE_CHOICE = 'dt_user_type';

const fields = { username: null as HTMLInputElement | null, password: null as HTMLInputElement | null };
const displays = { username: null as HTMLElement | null, userType: null as HTMLElement | null };

function chosenUserTypeValue(): string {
  // Searches the whole document, so the radios count only once their container is attached. The
  // result is the text that userTypeChoice stored, not a number, and is empty when nothing is
  // checked.
  return document.querySelector<HTMLInputElement>(`input[name="${USER_TYPE_CHOICE}"]:checked`)?.value ?? '';
}

/** The section's page-level operations, reachable from the developer console too. */
export const biometricAuthDtOperations = dtSlotOperations(bridgeSlotPlatform, {
  form: {
    // Before the first render this gives empty text rather than throwing; after it, whatever the
    // input holds at that moment, untrimmed.
    username: () => fields.username?.value ?? '',
    password: () => fields.password?.value ?? '',
    userType: chosenUserTypeValue,
  },
  displays: {
    showUsername: (text) => {
      // Text that arrives before the line has been rendered is dropped, not kept for later.
      if (displays.username) displays.username.textContent = text;
    },
    showUserType: (text) => {
      if (displays.userType) displays.userType.textContent = text;
    },
  },
});

function userTypeChoice(label: string, value: number, checked: boolean): HTMLLabelElement {
  const radio = element('input');
  radio.type = 'radio';
  // The shared name makes the two radios exclude each other and is also what chosenUserTypeValue
  // searches for.
  radio.name = USER_TYPE_CHOICE;
  radio.value = String(value);
  radio.checked = checked;
  const node = element('label');
  node.append(radio, label);
  return node;
}

export const biometricAuthDtSection: ConsoleSection = {
  heading: 'Biometric Auth: (DT)',
  render: (container) => {
    const o = biometricAuthDtOperations;
    // A second render replaces these references, so the operations then act on the newest inputs
    // and displays.
    fields.username = textField('username', 'dt_username');
    fields.password = textField('password', 'dt_password');
    fields.password.type = 'password';
    displays.username = line(DISPLAY_PLACEHOLDERS.username, 'dt_current_username');
    displays.userType = line(DISPLAY_PLACEHOLDERS.userType, 'dt_current_user_type');
    // The two choices share a line of their own, so that a label never wraps away from its button.
    const choices = element('div');
    choices.append(
      userTypeChoice(`Postpaid=${USER_TYPE_DT_POSTPAID}`, USER_TYPE_DT_POSTPAID, true),
      userTypeChoice(`Prepaid=${USER_TYPE_DT_PREPAID}`, USER_TYPE_DT_PREPAID, false),
    );
    container.append(
      actionButton('save password', o.dt_savePassword),
      actionButton('get password', o.dt_getPassword),
      actionButton('has password', () => o.dt_hasPassword()),
      actionButton('delete password', o.dt_deletePassword),
      fields.username,
      fields.password,
      choices,
      line('Current username: '),
      displays.username,
      line('Current user type: '),
      displays.userType,
      line(OWNER_HIDDEN_NOTES.dt),
    );
  },
};
