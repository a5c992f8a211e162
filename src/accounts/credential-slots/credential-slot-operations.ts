// The page-level operations of the three biometric sections over one store, as the unit tests
// drive them together; each section builds its own share.
import { type AccountSection, dtSlotOperations, ftPrepaidSlotOperations } from './account-slots.ts';
import { genericSlotOperations, type SlotPlatform } from './generic-slot.ts';

export interface CredentialSlotsPlatform extends SlotPlatform {
  /** The generic section's password field. */
  genericPasswordField(): string;
  ftPrepaid: AccountSection;
  dt: AccountSection;
}

export function credentialSlotOperations(platform: CredentialSlotsPlatform) {
  return {
    ...genericSlotOperations({ ...platform, passwordField: platform.genericPasswordField }),
    ...ftPrepaidSlotOperations(platform, platform.ftPrepaid),
    ...dtSlotOperations(platform, platform.dt),
  };
}

export type CredentialSlotOperations = ReturnType<typeof credentialSlotOperations>;
