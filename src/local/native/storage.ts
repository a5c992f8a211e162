// The native key-value store. A missing key fails with the store's own error record.
import {
  holdsSecret,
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

const secretKey = (key: unknown) => typeof key === 'string' && holdsSecret(key);

export const storageService: NativeService<StorageContract> = {
  name: STORAGE_SERVICE,
  // A password's value is masked in the call log whether it is written or read.
  secretArgs: { setItem: ([key]) => (secretKey(key) ? [1] : []) },
  secretResults: { getItem: ([key]) => secretKey(key), setItem: ([key]) => secretKey(key) },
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
