// The native key-value store. A missing key fails with the store's own error record.
import {
  INVALID_KEY,
  ITEM_NOT_FOUND,
  STORAGE_SERVICE,
  type StorageContract,
  type StorageFailure,
} from '../../platform/storage.ts';
import type { NativeService } from './service.ts';

function keyOf(value: unknown): string {
  if (typeof value !== 'string' || value === '')
    throw { code: INVALID_KEY, exception: 'The key must be a non-empty text.' } satisfies StorageFailure;
  return value;
}

/** A key that names a password (such as "com.corvel.ft-prepaid.password"): its value is masked in the log. */
export const holdsPassword = (key: unknown): boolean => typeof key === 'string' && /password/i.test(key);

export const storageService: NativeService<StorageContract> = {
  name: STORAGE_SERVICE,
  secretArgs: { setItem: (args) => (holdsPassword(args[0]) ? [1] : []) },
  secretResults: { getItem: (args) => holdsPassword(args[0]), setItem: (args) => holdsPassword(args[0]) },
  actions: {
    getItem({ args: [key] }, phone) {
      const name = keyOf(key);
      if (!phone.store.has(name))
        throw {
          code: ITEM_NOT_FOUND,
          source: 'Native',
          exception: `Item "${name}" not found.`,
        } satisfies StorageFailure;
      return phone.store.get(name);
    },
    setItem({ args: [key, value] }, phone) {
      phone.store.set(keyOf(key), value);
      phone.changed();
      return value;
    },
    removeItem({ args: [key] }, phone) {
      phone.store.remove(keyOf(key));
      phone.changed();
    },
    keys(_call, phone) {
      return phone.store.keys();
    },
  },
};
