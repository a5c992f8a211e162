// The biometric sections' platform on the phone: the credential store over the bridge and
// native alerts for the result notices.
import { biometricCredentials } from '../../platform/biometric-credentials.ts';
import * as dialogs from '../../platform/dialogs.ts';
import type { SlotPlatform } from './generic-slot.ts';

export const bridgeSlotPlatform: SlotPlatform = {
  store: biometricCredentials,
  alert: (message, title, button) => dialogs.alert(message, title, button),
};
