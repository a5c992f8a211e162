// Compiled-in settings of document capture.

/**
 * Card numbers known from fraud attempts; the validator rejects them even when they are
 * otherwise well formed.
 */
export const CARD_NUMBER_DENY_LIST: readonly string[] = ['5312874605912377'];
