// The phone's native key-value store (outlives page loads and the web view's own storage).
import { exec } from './transport.ts';

const SERVICE = 'storage';

/** Resolves with the stored value; rejects with the store's error when the key is absent. */
export function getItem<T = unknown>(key: string): Promise<T> {
  return exec<T>(SERVICE, 'getItem', [key]);
}

export function setItem(key: string, value: unknown): Promise<unknown> {
  return exec(SERVICE, 'setItem', [key, value]);
}

export function removeItem(key: string): Promise<void> {
  return exec<void>(SERVICE, 'removeItem', [key]);
}

export function keys(): Promise<string[]> {
  return exec<string[]>(SERVICE, 'keys', []);
}
