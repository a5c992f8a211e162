// "Biometric Auth: (companion app)": the credential store's generic slot, one password under
// a fixed entry name, as the companion app uses it.
import { bridgeSlotPlatform } from '../../../accounts/credential-slots/bridge-platform.ts';
import { genericSlotOperations } from '../../../accounts/credential-slots/generic-slot.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

let passwordField: HTMLInputElement | null = null;

/** The section's page-level operations, reachable from the developer console too. */
export const biometricAuthOperations = genericSlotOperations({
  ...bridgeSlotPlatform,
  passwordField: () => passwordField?.value ?? '',
});

export const biometricAuthSection: ConsoleSection = {
  heading: 'Biometric Auth: (companion app)',
  docs: [DOC_LINKS.biometricAuth],
  render: (container) => {
    const o = biometricAuthOperations;
    // A password typed in is not shown in the clear.
    passwordField = textField('password', 'biometric_password');
    passwordField.type = 'password';
    container.append(
      actionButton('biometric auth available', () => o.isBiometricAuthAvailable()),
      actionButton('save password', o.savePassword),
      actionButton('get password', o.getPassword),
      actionButton('has password', () => o.hasPassword()),
      actionButton('delete password', o.deletePassword),
      actionButton('get+delete password', o.getAndDeletePassword),
      passwordField,
    );
  },
};
