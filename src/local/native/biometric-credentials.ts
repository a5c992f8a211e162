// The biometric credential store: the generic entries and the two account slots, kept sealed
// in the phone's credential vault. Reading a password, every save and an account delete ask
// the biometric prompt first; availability follows the biometry setting.
import {
  type AccountSlotFailure,
  BIOMETRIC_CREDENTIALS_SERVICE,
  BIOMETRIC_ERROR_CODE_CANCELLED,
  BIOMETRIC_ERROR_CODE_FAILED,
  BIOMETRIC_ERROR_CODE_NO_ENTRY,
  BIOMETRIC_ERROR_CODE_NO_HARDWARE,
  BIOMETRIC_ERROR_CODE_NOT_ENROLLED,
  type BiometricCredentialsContract,
  type BiometricFailure,
  ERROR_ID_CANCEL,
  ERROR_ID_FAILED,
  ERROR_ID_INVALID_ARGUMENT,
  ERROR_ID_NO_CREDENTIAL,
  GENERIC_ENTRY_NAME,
} from '../../platform/biometric-credentials.ts';
import { USER_TYPE_DT_POSTPAID } from '../../platform/host.ts';
import { biometricCheck } from '../state/biometric-prompt.ts';
import { BIOMETRY_KINDS } from '../state/biometry.ts';
import type { Phone } from '../state/phone.ts';
import {
  ACCOUNT_KINDS,
  FT_PREPAID_ACCOUNT,
  mayRead,
  shownDtOwner,
  shownFtPrepaidOwner,
} from './credential-owners.ts';
import type { NativeService } from './service.ts';

/**
 * Turns the web view's credential calls into reads and writes of named slots in
 * `phone.credentials`, which gives out a slot's owner and its password separately. Actions check
 * their arguments first, then look for an owner where one must exist, then run the biometric
 * check, and only then touch the password, so a bad argument or an empty slot fails without a
 * prompt. Failures are thrown as plain records: generic entries use one shape, account slots
 * another. Successful changes end with `phone.changed()`. `seedCredential` writes the same slots
 * without a prompt and throws ordinary errors.
 */
export const FT_PREPAID_SLOT = 'ftPrepaid';
export const DT_SLOT = 'dt';

/**
 * Keeps entry names apart from the account slots: an entry called "dt" is stored under
 * "generic:dt" and cannot overwrite `DT_SLOT`.
 */
export const GENERIC_SLOT_PREFIX = 'generic:';

/** The vault's slot of a generic entry. */
export function genericSlot(entry: string): string {
  return `${GENERIC_SLOT_PREFIX}${entry}`;
}

function genericFailure(phone: Phone, ErrorCode: string, ErrorMessage: string): BiometricFailure {
  return { OS: phone.platform, ErrorCode, ErrorMessage };
}

function accountFailure(ErrorID: number, ErrorMessage: string): AccountSlotFailure {
  return { ErrorID, ErrorMessage };
}

/** The biometry kind, or the failure record saying why there is none. */
function availability(phone: Phone): { kind: string } | { failure: BiometricFailure } {
  const setting = phone.settings.get().biometry.kind;
  // The setting is read afresh on every call, so a change counts from the next one. A value that
  // is neither a known kind nor 'no-hardware' is reported as not enrolled.
  if ((BIOMETRY_KINDS as readonly string[]).includes(setting)) return { kind: setting };
  return {
    failure:
      setting === 'no-hardware'
        ? genericFailure(phone, BIOMETRIC_ERROR_CODE_NO_HARDWARE, 'This device has no biometric hardware.')
        : genericFailure(phone, BIOMETRIC_ERROR_CODE_NOT_ENROLLED, 'No fingerprint or face is enrolled.'),
  };
}

/**
 * `fail` builds whatever is thrown, so the same check serves generic records, account records and
 * the seeding errors. An empty text passes here; `filledText` refuses it.
 */
function text(value: unknown, what: string, fail: (message: string) => unknown): string {
  if (typeof value !== 'string') throw fail(`${what} must be a text.`);
  return value;
}

/**
 * Nothing is trimmed: a single space counts as filled and is stored as given.
 */
function filledText(value: unknown, what: string, fail: (message: string) => unknown): string {
  const checked = text(value, what, fail);
  if (checked === '') throw fail(`${what} must not be empty.`);
  return checked;
}

/** The generic entry's biometric check: resolves when it passed, else fails as the entry fails. */
async function checkForEntry(phone: Phone, prompt: unknown): Promise<void> {
  // Checked before the prompt, so a phone without usable biometry fails at once and shows nothing.
  const available = availability(phone);
  if ('failure' in available) throw available.failure;
  // A missing or null prompt becomes an empty text, and a number such as 5 becomes "5". Outcomes
  // other than 'cancel' and 'fail' count as passed.
  const outcome = await biometricCheck(phone, String(prompt ?? ''), available.kind);
  if (outcome === 'cancel')
    throw genericFailure(phone, BIOMETRIC_ERROR_CODE_CANCELLED, 'Cancelled by the user.');
  if (outcome === 'fail')
    throw genericFailure(phone, BIOMETRIC_ERROR_CODE_FAILED, 'The biometric check failed.');
}

/** An account slot's biometric check: resolves when it passed, else fails with the slot's record. */
async function checkForAccount(phone: Phone, prompt: unknown): Promise<void> {
  const available = availability(phone);
  // Only the message is carried over, because account records have a numeric ID instead of the
  // generic code. Missing hardware and missing enrolment therefore share `ERROR_ID_FAILED` and
  // differ only in their text.
  if ('failure' in available) throw accountFailure(ERROR_ID_FAILED, available.failure.ErrorMessage);
  const outcome = await biometricCheck(phone, String(prompt ?? ''), available.kind);
  if (outcome === 'cancel') throw accountFailure(ERROR_ID_CANCEL, 'Cancelled by the user.');
  if (outcome === 'fail') throw accountFailure(ERROR_ID_FAILED, 'The biometric check failed.');
}

/**
 * Takes the phone first because a generic record names the platform; the result then fits the
 * `fail` parameter. Account records need no phone, so `invalidAccount` is passed directly.
 */
const invalidEntry = (phone: Phone) => (message: string) =>
  genericFailure(phone, BIOMETRIC_ERROR_CODE_FAILED, `Invalid argument: ${message}`);
const invalidAccount = (message: string) =>
  accountFailure(ERROR_ID_INVALID_ARGUMENT, `Invalid argument: ${message}`);
/**
 * An empty slot, a username that may not read it and a missing password all give this same record,
 * so the caller cannot tell them apart.
 */
const noCredential = () => accountFailure(ERROR_ID_NO_CREDENTIAL, 'No credential of this user is stored.');

/** The reported owner of an account slot and whether `username` may read it. */
async function readableBy(phone: Phone, slot: string, username: unknown): Promise<boolean> {
  const owner = await phone.credentials.owner(slot);
  if (!owner) return false;
  // The comparison uses the owner as reported, not as stored, so reading follows the same view of
  // the owner that `dtHas` and `ft_prepaid_has` give.
  const shown = slot === DT_SLOT ? shownDtOwner(owner).username : shownFtPrepaidOwner(owner);
  return mayRead(shown, username);
}

async function readAccount(phone: Phone, slot: string, prompt: unknown, username: unknown): Promise<string> {
  if (!(await readableBy(phone, slot, username))) throw noCredential();
  await checkForAccount(phone, prompt);
  const password = await phone.credentials.password(slot);
  // The slot can be emptied while the prompt is open, so the password is tested again after the
  // wait.
  if (password === undefined) throw noCredential();
  return password;
}

async function deleteAccount(phone: Phone, slot: string, prompt: unknown): Promise<void> {
  if (!(await phone.credentials.owner(slot)))
    throw accountFailure(ERROR_ID_NO_CREDENTIAL, 'The slot is empty.');
  // A cancelled or failed check throws here, leaving the slot as it was and skipping
  // `phone.changed()`.
  await checkForAccount(phone, prompt);
  await phone.credentials.remove(slot);
  phone.changed();
}

/**
 * The numbers in `secretArgs` are zero-based argument positions: 1 is the password in `save`, 2 in
 * both account saves. They must move along if an argument order changes.
 */
export const biometricCredentialsService: NativeService<BiometricCredentialsContract> = {
  name: BIOMETRIC_CREDENTIALS_SERVICE,
  secretArgs: { save: [1], ft_prepaid_save: [2], dtSave: [2] },
  secretResults: ['verify', 'ft_prepaid_get', 'dtGet'],
  actions: {
    isAvailable(_call, phone) {
      const available = availability(phone);
      if ('failure' in available) throw available.failure;
      return available.kind;
    },
    async save({ args: [entry, password, _requireAuth, prompt] }, phone) {
      // Both arguments are checked before the prompt, so nobody is asked for a finger only to be
      // told the name was empty.
      const slot = genericSlot(filledText(entry, 'the entry name', invalidEntry(phone)));
      const secret = filledText(password, 'the password', invalidEntry(phone));
      await checkForEntry(phone, prompt);
      // A generic entry has no account owner but still gets an owner record, whose presence is
      // what `has` and `verify` test.
      await phone.credentials.save({ slot, username: '' }, secret);
      phone.changed();
    },
    async verify({ args: [entry, prompt] }, phone) {
      // An empty name is accepted here and simply looked up, though `save` refuses to store one.
      const slot = genericSlot(text(entry, 'the entry name', invalidEntry(phone)));
      const noEntry = () => genericFailure(phone, BIOMETRIC_ERROR_CODE_NO_ENTRY, 'No password is stored.');
      if (!(await phone.credentials.owner(slot))) throw noEntry();
      await checkForEntry(phone, prompt);
      const password = await phone.credentials.password(slot);
      if (password === undefined) throw noEntry();
      return password;
    },
    // Presence is answered by resolving without a value, absence by the thrown record; there is no
    // boolean to read.
    async has({ args: [entry] }, phone) {
      const slot = genericSlot(text(entry, 'the entry name', invalidEntry(phone)));
      if (!(await phone.credentials.owner(slot)))
        throw genericFailure(phone, BIOMETRIC_ERROR_CODE_NO_ENTRY, 'No password is stored.');
    },
    async delete({ args: [entry] }, phone) {
      // Unlike `deleteAccount`, this does not look for an owner first, so a missing entry is left
      // to the vault's `remove`.
      await phone.credentials.remove(genericSlot(text(entry, 'the entry name', invalidEntry(phone))));
      phone.changed();
    },

    async ft_prepaid_save({ args: [prompt, username, password] }, phone) {
      const owner = filledText(username, 'the username', invalidAccount);
      const secret = filledText(password, 'the password', invalidAccount);
      await checkForAccount(phone, prompt);
      // The account kind is fixed here; other kinds get into this slot through `seedCredential`.
      await phone.credentials.save(
        { slot: FT_PREPAID_SLOT, username: owner, accountKind: FT_PREPAID_ACCOUNT },
        secret,
      );
      phone.changed();
    },
    ft_prepaid_get: ({ args: [prompt, username] }, phone) =>
      readAccount(phone, FT_PREPAID_SLOT, prompt, username),
    async ft_prepaid_has(_call, phone) {
      const owner = await phone.credentials.owner(FT_PREPAID_SLOT);
      // An empty slot fails with no value at all.
      if (!owner) return Promise.reject();
      return shownFtPrepaidOwner(owner);
    },
    ft_prepaid_delete: ({ args: [prompt] }, phone) => deleteAccount(phone, FT_PREPAID_SLOT, prompt),

    async dtSave({ args: [prompt, username, password, userType] }, phone) {
      const owner = filledText(username, 'the username', invalidAccount);
      const secret = filledText(password, 'the password', invalidAccount);
      // Refuses "3", 1.5 and NaN alike, which is what makes the cast to `number` in the save below
      // hold. Negative integers pass.
      if (!Number.isInteger(userType)) throw invalidAccount('the user type must be an integer.');
      await checkForAccount(phone, prompt);
      await phone.credentials.save({ slot: DT_SLOT, username: owner, userType: userType as number }, secret);
      phone.changed();
    },
    dtGet: ({ args: [prompt, username] }, phone) => readAccount(phone, DT_SLOT, prompt, username),
    async dtHas(_call, phone) {
      const owner = await phone.credentials.owner(DT_SLOT);
      // The caller's catch receives undefined here, so it must not read an `ErrorID` from it.
      if (!owner) return Promise.reject();
      return shownDtOwner(owner);
    },
    dtDelete: ({ args: [prompt] }, phone) => deleteAccount(phone, DT_SLOT, prompt),
  },
};

/** A credential put into the store from outside the web view (the panel, automation). */
export interface SeededCredential {
  /**
   * These are choices for seeding, not all vault names: 'generic' still needs an entry name to
   * become a slot, while the other two equal their slot constants.
   */
  slot: 'generic' | 'ftPrepaid' | 'dt';
  password: string;
  /** Account slots: the owner. */
  username?: string;
  /** Fast-track prepaid slot: the owner's account kind (one of ACCOUNT_KINDS); `ftPrepaid` when absent. */
  accountKind?: string;
  /** DT slot: the owner's user type; DT postpaid when absent. */
  userType?: number;
  /** Generic slot: the entry name; the app's own when absent. */
  entry?: string;
}

/** Seeds a slot, with an owner of any account kind, so that hidden owners can be tried. */
export async function seedCredential(phone: Phone, credential: SeededCredential): Promise<void> {
  const fail = (message: string) => new Error(`Cannot seed the credential: ${message}`);
  const password = filledText(credential.password, 'the password', fail);
  if (credential.slot === 'generic') {
    // Only an absent or null entry gets the default name; an empty text is refused.
    const entry = filledText(credential.entry ?? GENERIC_ENTRY_NAME, 'the entry name', fail);
    await phone.credentials.save({ slot: genericSlot(entry), username: '' }, password);
  } else if (credential.slot === FT_PREPAID_SLOT) {
    const accountKind = credential.accountKind ?? FT_PREPAID_ACCOUNT;
    // The type allows any text, so the kind is checked at run time before it reaches the vault.
    if (!(ACCOUNT_KINDS as readonly string[]).includes(accountKind))
      throw fail(`the account kind must be one of ${ACCOUNT_KINDS.join(', ')}.`);
    // An absent username fails here as "must be a text", so an account slot is never seeded
    // without an owner.
    const username = filledText(credential.username, 'the username', fail);
    await phone.credentials.save({ slot: FT_PREPAID_SLOT, username, accountKind }, password);
  } else if (credential.slot === DT_SLOT) {
    const userType = credential.userType ?? USER_TYPE_DT_POSTPAID;
    if (!Number.isInteger(userType)) throw fail('the user type must be an integer.');
    const username = filledText(credential.username, 'the username', fail);
    await phone.credentials.save({ slot: DT_SLOT, username, userType }, password);
  } else {
    // The type rules this branch out, so it catches callers whose slot was not checked by the
    // compiler.
    throw fail('the slot must be generic, ftPrepaid or dt.');
  }
  // Reached only after a save went through, since each refusal above throws.
  phone.changed();
}
