// The phone's biometric credential store: a generic entry (one password under an entry name)
// and two account slots of the app's maker, one for a fast-track prepaid account and one for
// a DT account. Secrets are read back only after the user's biometric check.
import { type Calls, serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The entry name under which the app keeps its one generic password. */
export const GENERIC_ENTRY_NAME = 'keychain-touch-id-key';

/** A failure of availability or of the generic entry. */
export interface BiometricFailure {
  OS: 'Android' | 'iOS';
  /** One of the ERROR_CODE_* texts below. */
  ErrorCode: string;
  /** A developer's description. */
  ErrorMessage: string;
}

/** `ErrorCode`: the biometric check did not recognise the user. */
export const BIOMETRIC_ERROR_CODE_FAILED = '-1';
/** `ErrorCode`: the user cancelled the biometric prompt. */
export const BIOMETRIC_ERROR_CODE_CANCELLED = '-2';
/** `ErrorCode`: nothing is stored under the entry name. */
export const BIOMETRIC_ERROR_CODE_NO_ENTRY = '-5';
/** `ErrorCode`: the device has no biometric hardware. */
export const BIOMETRIC_ERROR_CODE_NO_HARDWARE = '-6';
/** `ErrorCode`: the device has biometric hardware but no fingerprint or face enrolled. */
export const BIOMETRIC_ERROR_CODE_NOT_ENROLLED = '-7';

/** A failure of an account slot's save, get or delete. */
export interface AccountSlotFailure {
  /** One of the ERROR_ID_* values below. */
  ErrorID: number;
  ErrorMessage: string;
}

/** `ErrorID`: the user cancelled the biometric prompt. */
export const ERROR_ID_CANCEL = 1;
/** `ErrorID`: the biometric check did not recognise the user, or biometry is unavailable. */
export const ERROR_ID_FAILED = 2;
/** `ErrorID`: the slot holds no credential that the caller may read. */
export const ERROR_ID_NO_CREDENTIAL = 3;
/** `ErrorID`: an argument is unusable (an empty username or password, a user type that is no integer). */
export const ERROR_ID_INVALID_ARGUMENT = 4;

/** The owner of the DT slot. */
export interface DtCredentialOwner {
  /** Empty when the stored user type is neither DT postpaid nor DT prepaid (the owner is hidden). */
  username: string;
  /** The host's user-type flag the credential was saved with. */
  userType: number;
}

/**
 * Every action that reads a password, every save and an account slot's delete show the
 * store's biometric prompt with `prompt` first; they fail when biometry is unavailable.
 */
export interface BiometricCredentialsContract {
  /**
   * The biometry kind, e.g. "fingerprint" or "face".
   * @throws BiometricFailure with BIOMETRIC_ERROR_CODE_NOT_ENROLLED or BIOMETRIC_ERROR_CODE_NO_HARDWARE
   */
  isAvailable(): string;
  /**
   * Keeps `password` under `entry`, replacing what was there; `requireAuth`: reading it back
   * needs the biometric check.
   * @throws BiometricFailure with BIOMETRIC_ERROR_CODE_CANCELLED or BIOMETRIC_ERROR_CODE_FAILED at the prompt
   */
  save(entry: string, password: string, requireAuth: boolean, prompt: string): void;
  /**
   * The password under `entry`, after the biometric check.
   * @throws BiometricFailure with BIOMETRIC_ERROR_CODE_NO_ENTRY, or with BIOMETRIC_ERROR_CODE_CANCELLED
   * or BIOMETRIC_ERROR_CODE_FAILED at the prompt
   */
  verify(entry: string, prompt: string): string;
  /**
   * Answers when `entry` holds a password.
   * @throws BiometricFailure with BIOMETRIC_ERROR_CODE_NO_ENTRY when it holds none
   */
  has(entry: string): void;
  /** Forgets the password under `entry`; no prompt. */
  delete(entry: string): void;

  /**
   * Keeps a fast-track prepaid account's credential, replacing the slot's.
   * @throws AccountSlotFailure with ERROR_ID_CANCEL, ERROR_ID_FAILED or ERROR_ID_INVALID_ARGUMENT
   */
  ft_prepaid_save(prompt: string, username: string, password: string): void;
  /**
   * The password of `username`'s credential, after the biometric check.
   * @throws AccountSlotFailure with ERROR_ID_NO_CREDENTIAL when the slot holds no visible
   * credential of `username`, or ERROR_ID_CANCEL or ERROR_ID_FAILED at the prompt
   */
  ft_prepaid_get(prompt: string, username: string): string;
  /**
   * The owner's username: "" when the credential belongs to an account of another kind.
   * @throws undefined (no value) when the slot is empty
   */
  ft_prepaid_has(): string;
  /**
   * Forgets the slot's credential, after the biometric check.
   * @throws AccountSlotFailure with ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL or ERROR_ID_FAILED
   */
  ft_prepaid_delete(prompt: string): void;

  /**
   * Keeps a DT account's credential with its user type, replacing the slot's.
   * @throws AccountSlotFailure with ERROR_ID_CANCEL, ERROR_ID_FAILED or ERROR_ID_INVALID_ARGUMENT
   */
  dtSave(prompt: string, username: string, password: string, userType: number): void;
  /**
   * The password of `username`'s credential, after the biometric check.
   * @throws AccountSlotFailure with ERROR_ID_NO_CREDENTIAL when the slot holds no visible
   * credential of `username`, or ERROR_ID_CANCEL or ERROR_ID_FAILED at the prompt
   */
  dtGet(prompt: string, username: string): string;
  /**
   * The owner, its username hidden as "" for a user type other than the two DT kinds.
   * @throws undefined (no value) when the slot is empty
   */
  dtHas(): DtCredentialOwner;
  /**
   * Forgets the slot's credential, after the biometric check.
   * @throws AccountSlotFailure with ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL or ERROR_ID_FAILED
   */
  dtDelete(prompt: string): void;
}

export const BIOMETRIC_CREDENTIALS_SERVICE =
  serviceName<BiometricCredentialsContract>('biometricCredentials');

/** The store as a page's injected platform holds it: each action answering a promise. */
export type BiometricCredentialsService = Calls<BiometricCredentialsContract>;

const STORE = BIOMETRIC_CREDENTIALS_SERVICE;

/** The store over the bridge. */
export const biometricCredentials: BiometricCredentialsService = Object.freeze({
  isAvailable: () => invoke(STORE, 'isAvailable', []),
  save: (...args) => invoke(STORE, 'save', args),
  verify: (...args) => invoke(STORE, 'verify', args),
  has: (...args) => invoke(STORE, 'has', args),
  delete: (...args) => invoke(STORE, 'delete', args),
  ft_prepaid_save: (...args) => invoke(STORE, 'ft_prepaid_save', args),
  ft_prepaid_get: (...args) => invoke(STORE, 'ft_prepaid_get', args),
  ft_prepaid_has: () => invoke(STORE, 'ft_prepaid_has', []),
  ft_prepaid_delete: (...args) => invoke(STORE, 'ft_prepaid_delete', args),
  dtSave: (...args) => invoke(STORE, 'dtSave', args),
  dtGet: (...args) => invoke(STORE, 'dtGet', args),
  dtHas: () => invoke(STORE, 'dtHas', []),
  dtDelete: (...args) => invoke(STORE, 'dtDelete', args),
});
