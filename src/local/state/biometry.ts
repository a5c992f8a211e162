// The phone's biometry as the settings give it: a kind of biometry, or why there is none. Apart
// from the prompt (biometric-prompt.ts), so that the settings name it without importing the phone.

/** What the biometry setting allows: a kind of biometry, or why there is none. */
export type BiometryAvailability = 'fingerprint' | 'face' | 'not-enrolled' | 'no-hardware';
export const BIOMETRY_KINDS: readonly BiometryAvailability[] = ['fingerprint', 'face'];
