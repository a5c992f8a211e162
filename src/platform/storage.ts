// The phone's native key-value store (outlives page loads and the web view's own storage).
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The store's failure record. */
export interface StorageFailure {
  /** `ITEM_NOT_FOUND` or `INVALID_KEY`. */
  code: number;
  /** Where the failure arose, e.g. "Native". */
  source?: string;
  /** A developer's description, not meant for users. */
  exception: string;
}

/** Failure code: no value is stored under the key. */
export const ITEM_NOT_FOUND = 2;
/** Failure code: the key is not a non-empty text. */
export const INVALID_KEY = 3;

/** Values are any JSON value; keys are non-empty texts. */
export interface StorageContract {
  /**
   * The value stored under `key`.
   * @throws StorageFailure with code ITEM_NOT_FOUND when nothing is stored under `key`
   * @throws StorageFailure with code INVALID_KEY when `key` is not a non-empty text
   */
  getItem(key: string): unknown;
  /**
   * Stores `value` under `key`, replacing what was there; answers the stored value.
   * @throws StorageFailure with code INVALID_KEY when `key` is not a non-empty text
   */
  setItem(key: string, value: unknown): unknown;
  /**
   * Forgets `key`; a key that holds nothing is no failure.
   * @throws StorageFailure with code INVALID_KEY when `key` is not a non-empty text
   */
  removeItem(key: string): void;
  /** Every key that holds a value, in no particular order. */
  keys(): string[];
}

export const STORAGE_SERVICE = serviceName<StorageContract>('storage');

/**
 * True for a key whose value is a secret: its last dotted part contains "password", as in
 * "com.corvel.ft-prepaid.password". Logs and notices show such values masked.
 */
export function holdsSecret(key: string): boolean {
  return /password/i.test(key.slice(key.lastIndexOf('.') + 1));
}

/** Resolves with the stored value; rejects with the store's `StorageFailure` when the key is absent. */
export function getItem<T = unknown>(key: string): Promise<T> {
  return invoke(STORAGE_SERVICE, 'getItem', [key]) as Promise<T>;
}

export function setItem(key: string, value: unknown): Promise<unknown> {
  return invoke(STORAGE_SERVICE, 'setItem', [key, value]);
}

export function removeItem(key: string): Promise<void> {
  return invoke(STORAGE_SERVICE, 'removeItem', [key]);
}

export function keys(): Promise<string[]> {
  return invoke(STORAGE_SERVICE, 'keys', []);
}
