// The generic credential slot: one password under a fixed entry name. Each action runs its
// chain of store calls, every step in the previous one's success; a negative answer ends it
// with its notice. All notices are result notices with the button "OK".
import {
  BIOMETRIC_ERROR_CODE_CANCELLED,
  type BiometricCredentialsService,
} from '../../platform/biometric-credentials.ts';
import { AVAILABLE_TITLE, GENERIC, GENERIC_ENTRY_NAME, PROMPTS, UNAVAILABLE_TITLES } from './slot-texts.ts';

export interface SlotPlatform {
  store: BiometricCredentialsService;
  /** A result notice: message, title, one button. */
  alert(message: unknown, title: string, button: string): Promise<void>;
}

export interface GenericSlotPlatform extends SlotPlatform {
  /** The generic section's password field. */
  passwordField(): string;
}

/** An optional continuation a page-level operation may be given instead of its positive notice. */
export type Continuation<T = void> = ((value: T) => unknown) | undefined;

/** A field of a failure record; none when the failure is a text. */
export function failureField(failure: unknown, name: string): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/** The title of an availability failure, chosen by its `ErrorCode`. */
export function unavailableTitle(failure: unknown): string {
  const code = String(failureField(failure, 'ErrorCode'));
  return Object.hasOwn(UNAVAILABLE_TITLES, code) ? UNAVAILABLE_TITLES[code] : '';
}

function failureTitle(failure: unknown, otherwise: string): string {
  return String(failureField(failure, 'ErrorCode')) === BIOMETRIC_ERROR_CODE_CANCELLED
    ? GENERIC.canceled
    : otherwise;
}

export function notifier(platform: SlotPlatform) {
  return (message: unknown, title: string) => platform.alert(message, title, 'OK');
}

/**
 * `isBiometricAuthAvailable`: the continuation, or a notice with the biometry kind; a missing
 * biometry shows its failure and ends the action. Every save and get starts with it.
 */
export function biometricAvailability(platform: SlotPlatform) {
  const notice = notifier(platform);
  return async function isBiometricAuthAvailable(then?: Continuation): Promise<void> {
    let kind: string;
    try {
      kind = await platform.store.isAvailable();
    } catch (failure) {
      await notice(failure, unavailableTitle(failure));
      return;
    }
    if (typeof then === 'function') await then();
    else await notice(kind, AVAILABLE_TITLE);
  };
}

export function genericSlotOperations(platform: GenericSlotPlatform) {
  const { store } = platform;
  const notice = notifier(platform);
  const isBiometricAuthAvailable = biometricAvailability(platform);

  async function hasPassword(then?: Continuation): Promise<void> {
    try {
      await store.has(GENERIC_ENTRY_NAME);
    } catch {
      await notice(GENERIC.missing, '');
      return;
    }
    if (typeof then === 'function') await then();
    else await notice(GENERIC.exists, '');
  }

  /** The biometric check reading the entry back; a failure shows under "Canceled by user" or its title. */
  async function verify(prompt: string): Promise<string | null> {
    try {
      return await store.verify(GENERIC_ENTRY_NAME, prompt);
    } catch (failure) {
      await notice(failure, failureTitle(failure, GENERIC.verifyFailed));
      return null;
    }
  }

  async function savePassword(): Promise<void> {
    const password = platform.passwordField();
    if (password === '') return notice(GENERIC.emptyPassword, '');
    await isBiometricAuthAvailable(async () => {
      try {
        await store.save(GENERIC_ENTRY_NAME, password, true, PROMPTS.save);
      } catch (failure) {
        return notice(failure, failureTitle(failure, GENERIC.saveFailed));
      }
      await notice(GENERIC.saved, '');
    });
  }

  async function getPassword(): Promise<void> {
    await isBiometricAuthAvailable(() =>
      hasPassword(async () => {
        const password = await verify(PROMPTS.biometricLogin);
        if (password !== null) await notice(password, GENERIC.passwordTitle);
      }),
    );
  }

  async function deletePassword(): Promise<void> {
    await hasPassword(async () => {
      try {
        await store.delete(GENERIC_ENTRY_NAME);
      } catch (failure) {
        return notice(failure, GENERIC.deleteFailed);
      }
      await notice(GENERIC.deleted, '');
    });
  }

  /** Reads the password behind the check (not shown), then deletes the entry through deletePassword. */
  async function getAndDeletePassword(): Promise<void> {
    await isBiometricAuthAvailable(() =>
      hasPassword(async () => {
        if ((await verify(PROMPTS.delete)) !== null) await deletePassword();
      }),
    );
  }

  return {
    isBiometricAuthAvailable,
    savePassword,
    getPassword,
    hasPassword,
    deletePassword,
    getAndDeletePassword,
  };
}
