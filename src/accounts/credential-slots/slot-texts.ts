// Texts of the biometric sections: the prompt texts handed to the store and every notice.
// Testers compare against these exactly, the spelling of "verfiy" included.
import {
  BIOMETRIC_ERROR_CODE_NO_HARDWARE,
  BIOMETRIC_ERROR_CODE_NOT_ENROLLED,
} from '../../platform/biometric-credentials.ts';

/** The only entry the generic slot uses. */
export { GENERIC_ENTRY_NAME } from '../../platform/biometric-credentials.ts';

export const PROMPTS = {
  save: 'save password',
  get: 'get password',
  delete: 'delete password',
  biometricLogin: 'Biometric login',
} as const;

export const AVAILABLE_TITLE = 'biometric auth is available';
/** Titles of an availability failure, by the failure's `ErrorCode`; any other code: empty. */
export const UNAVAILABLE_TITLES: Readonly<Record<string, string>> = {
  [BIOMETRIC_ERROR_CODE_NOT_ENROLLED]: 'No fingerprint enrolled',
  [BIOMETRIC_ERROR_CODE_NO_HARDWARE]: 'No hardware',
};

export const GENERIC = {
  emptyPassword: 'password cannot be empty string',
  saved: 'Password is saved',
  canceled: 'Canceled by user',
  saveFailed: 'Fail to save password',
  passwordTitle: 'Password',
  verifyFailed: 'Fail to verfiy your biometric identity',
  exists: 'password exists',
  missing: 'password does not exist',
  deleted: 'password has been deleted',
  deleteFailed: 'Fail to delete password',
} as const;

export const ACCOUNT = {
  emptyUsername: 'username cannot be empty',
  emptyPassword: 'password cannot be empty',
  emptyUsernameToGet: 'username cannot be empty string',
  noOverride: (owner: string) => `we should not override the password owned by ${owner}`,
  noGet: (owner: string) => `we should not get the password owned by ${owner}`,
  saved: 'password is saved',
  noPassword: 'no password',
  passwordTitle: 'password',
  exists: (owner: string) => `password exists, owned by ${owner}`,
  missing: 'password does not exist',
  deleted: 'password has been deleted',
  saveFailed: 'fail to save password',
  verifyFailed: 'fail to verfiy your biometric identity',
  deleteFailed: 'fail to delete password',
} as const;

/** What the account displays show before the first has, save or delete. */
export const DISPLAY_PLACEHOLDERS = {
  username: '(tap "has password" to get username)',
  userType: '(tap "has password" to get user type)',
} as const;

export const OWNER_HIDDEN_NOTES = {
  ftPrepaid: 'Above username other than fast track prepaid account is hidden with an empty string.',
  dt: 'Above username with user type other than DIY prepaid and DT postpaid is hidden with an empty string.',
} as const;
