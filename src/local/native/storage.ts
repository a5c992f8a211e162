// The native key-value store. A missing key fails with the store's own error record.
import type { NativeService } from './service.ts';

export const ITEM_NOT_FOUND = 2;

function keyOf(value: unknown): string {
  if (typeof value !== 'string' || value === '')
    throw { code: 3, exception: 'The key must be a non-empty text.' };
  return value;
}

export const storageService: NativeService = {
  name: 'storage',
  actions: {
    getItem({ args: [key] }, phone) {
      const name = keyOf(key);
      if (!phone.store.has(name))
        throw { code: ITEM_NOT_FOUND, source: 'Native', exception: `Item "${name}" not found.` };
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
