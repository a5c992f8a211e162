// The page-level operations of the three biometric sections, over one credential store.
import { type AccountSection, dtSlotOperations, ftPrepaidSlotOperations } from './account-slots.ts';
import { genericSlotOperations, type SlotPlatform } from './generic-slot.ts';

export interface CredentialSlotsPlatform extends SlotPlatform {
  /** The generic section's password field. */
  genericPasswordField(): string;
  ftPrepaid: AccountSection;
  dt: AccountSection;
}

export function credentialSlotOperations(platform: CredentialSlotsPlatform) {
  const generic = genericSlotOperations({ ...platform, passwordField: platform.genericPasswordField });
  return {
    ...generic,
    ...ftPrepaidSlotOperations(platform, platform.ftPrepaid, generic.isBiometricAuthAvailable),
    ...dtSlotOperations(platform, platform.dt, generic.isBiometricAuthAvailable),
  };
}

export type CredentialSlotOperations = ReturnType<typeof credentialSlotOperations>;
