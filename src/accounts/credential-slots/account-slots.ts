// The two account slots, fast-track prepaid and DT. Both run the same chains: a save or a get
// first asks the slot who owns it and refuses an owner with another username; every has, save
// and delete refreshes the section's displays; a cancelled biometric prompt ends silently.
import {
  type BiometricCredentialsService,
  type DtCredentialOwner,
  ERROR_ID_CANCEL,
} from '../../platform/biometric-credentials.ts';
import {
  type Continuation,
  failureField,
  biometricAvailability,
  notifier,
  type SlotPlatform,
} from './generic-slot.ts';
import { ACCOUNT, PROMPTS } from './slot-texts.ts';

/** The section's fields; the DT section has its user-type choice too. */
export interface AccountForm {
  username(): string;
  password(): string;
  /** The chosen user type's value, as the radio button holds it. */
  userType?(): string;
}

/** The section's current-username (and, DT, current-user-type) displays. */
export interface AccountDisplays {
  showUsername(text: string): void;
  showUserType?(text: string): void;
}

export interface AccountSection {
  form: AccountForm;
  displays: AccountDisplays;
}

interface Credential {
  username: string;
  password: string;
  userType: number;
}

/** How one account slot is asked, and how its owner reads. */
interface AccountSlotKind<Owner> {
  has(store: BiometricCredentialsService): Promise<Owner>;
  ownerUsername(owner: Owner): string;
  ownerUserType(owner: Owner): string;
  save(store: BiometricCredentialsService, credential: Credential): Promise<void>;
  get(store: BiometricCredentialsService, username: string): Promise<string>;
  delete(store: BiometricCredentialsService): Promise<void>;
}

const FT_PREPAID_SLOT: AccountSlotKind<string> = {
  has: (store) => store.ft_prepaid_has(),
  ownerUsername: (owner) => String(owner ?? ''),
  ownerUserType: () => '',
  save: (store, { username, password }) => store.ft_prepaid_save(PROMPTS.save, username, password),
  get: (store, username) => store.ft_prepaid_get(PROMPTS.get, username),
  delete: (store) => store.ft_prepaid_delete(PROMPTS.delete),
};

const DT_SLOT: AccountSlotKind<DtCredentialOwner> = {
  has: (store) => store.dtHas(),
  ownerUsername: (owner) => String(failureField(owner, 'username') ?? ''),
  ownerUserType: (owner) => String(failureField(owner, 'userType') ?? ''),
  save: (store, { username, password, userType }) => store.dtSave(PROMPTS.save, username, password, userType),
  get: (store, username) => store.dtGet(PROMPTS.get, username),
  delete: (store) => store.dtDelete(PROMPTS.delete),
};

/** The user type chosen in the DT section, read as a decimal integer. */
export function chosenUserType(form: AccountForm): number {
  return Number.parseInt(form.userType?.() ?? '', 10);
}

function accountSlotOperations<Owner>(
  platform: SlotPlatform,
  kind: AccountSlotKind<Owner>,
  { form, displays }: AccountSection,
) {
  const { store } = platform;
  const notice = notifier(platform);
  const isBiometricAuthAvailable = biometricAvailability(platform);

  const showOwner = (username: string, userType: string) => {
    displays.showUsername(username);
    displays.showUserType?.(userType);
  };

  /** A failure of a save, get or delete: shown unless the user cancelled the prompt. */
  const failed = (failure: unknown, title: string) =>
    failureField(failure, 'ErrorID') === ERROR_ID_CANCEL ? undefined : notice(failure, title);

  /** The owner, or null when the slot is empty; the displays show it either way. */
  async function hasPassword(then?: Continuation<Owner | null>): Promise<void> {
    let owner: Owner;
    try {
      owner = await kind.has(store);
    } catch {
      showOwner('', '');
      if (typeof then === 'function') await then(null);
      else await notice(ACCOUNT.missing, '');
      return;
    }
    showOwner(kind.ownerUsername(owner), kind.ownerUserType(owner));
    if (typeof then === 'function') await then(owner);
    else await notice(ACCOUNT.exists(kind.ownerUsername(owner)), '');
  }

  async function savePassword(): Promise<void> {
    const credential = {
      username: form.username(),
      password: form.password(),
      userType: chosenUserType(form),
    };
    if (credential.username === '') return notice(ACCOUNT.emptyUsername, '');
    if (credential.password === '') return notice(ACCOUNT.emptyPassword, '');
    await isBiometricAuthAvailable(() =>
      hasPassword(async (owner) => {
        if (owner !== null && kind.ownerUsername(owner) !== credential.username)
          return notice(ACCOUNT.noOverride(kind.ownerUsername(owner)), '');
        try {
          await kind.save(store, credential);
        } catch (failure) {
          return failed(failure, ACCOUNT.saveFailed);
        }
        showOwner(credential.username, String(credential.userType));
        await notice(ACCOUNT.saved, '');
      }),
    );
  }

  async function getPassword(): Promise<void> {
    const username = form.username();
    if (username === '') return notice(ACCOUNT.emptyUsernameToGet, '');
    await isBiometricAuthAvailable(() =>
      hasPassword(async (owner) => {
        if (owner === null) return notice(ACCOUNT.noPassword, '');
        if (kind.ownerUsername(owner) !== username)
          return notice(ACCOUNT.noGet(kind.ownerUsername(owner)), '');
        let password: string;
        try {
          password = await kind.get(store, username);
        } catch (failure) {
          return failed(failure, ACCOUNT.verifyFailed);
        }
        await notice(password, ACCOUNT.passwordTitle);
      }),
    );
  }

  /** Needs no biometry check first: only the store's own prompt. */
  async function deletePassword(): Promise<void> {
    await hasPassword(async (owner) => {
      if (owner === null) return notice(ACCOUNT.noPassword, '');
      try {
        await kind.delete(store);
      } catch (failure) {
        return failed(failure, ACCOUNT.deleteFailed);
      }
      showOwner('', '');
      await notice(ACCOUNT.deleted, '');
    });
  }

  return { savePassword, getPassword, hasPassword, deletePassword };
}

export function ftPrepaidSlotOperations(platform: SlotPlatform, section: AccountSection) {
  const slot = accountSlotOperations(platform, FT_PREPAID_SLOT, section);
  return {
    ft_prepaid_savePassword: slot.savePassword,
    ft_prepaid_getPassword: slot.getPassword,
    ft_prepaid_hasPassword: slot.hasPassword,
    ft_prepaid_deletePassword: slot.deletePassword,
  };
}

export function dtSlotOperations(platform: SlotPlatform, section: AccountSection) {
  const slot = accountSlotOperations(platform, DT_SLOT, section);
  return {
    dt_savePassword: slot.savePassword,
    dt_getPassword: slot.getPassword,
    dt_hasPassword: slot.hasPassword,
    dt_deletePassword: slot.deletePassword,
  };
}
