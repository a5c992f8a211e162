// What the biometric sections need of the phone's biometric credential store: the generic
// entry and the two account slots. Operations that read a secret, and every save and account
// delete, show the store's biometric prompt with the prompt text given.

/** The owner of the DT slot as the store reports it. */
export interface DtOwner {
  username: string;
  userType: number;
}

export interface BiometricCredentialStore {
  /** The `ErrorID` of an account slot's failure when the user cancelled the biometric prompt. */
  readonly ERROR_ID_CANCEL: unknown;

  /** Answers the biometry kind; fails with the store's record (`OS`, `ErrorCode`, `ErrorMessage`) or a text. */
  isAvailable(): Promise<string>;
  /** Keeps `password` under `entry`; `requireAuth`: reading it back needs the biometric check. */
  save(entry: string, password: string, requireAuth: boolean, prompt: string): Promise<void>;
  /** Answers the password after the biometric check. */
  verify(entry: string, prompt: string): Promise<string>;
  /** Succeeds when `entry` holds a password, fails when it does not. */
  has(entry: string): Promise<void>;
  delete(entry: string): Promise<void>;

  ft_prepaid_save(prompt: string, username: string, password: string): Promise<void>;
  ft_prepaid_get(prompt: string, username: string): Promise<string>;
  /** Answers the owner's username ("" for an owner of another account kind); fails when empty. */
  ft_prepaid_has(): Promise<string>;
  ft_prepaid_delete(prompt: string): Promise<void>;

  dtSave(prompt: string, username: string, password: string, userType: number): Promise<void>;
  dtGet(prompt: string, username: string): Promise<string>;
  /** Answers the owner (username "" for a user type other than the two DT kinds); fails when empty. */
  dtHas(): Promise<DtOwner>;
  dtDelete(prompt: string): Promise<void>;
}
