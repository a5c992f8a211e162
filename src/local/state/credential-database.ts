// The credential vault's keeping place in the simulator: one IndexedDB database with the
// sealing key (a CryptoKey object, stored as it is, its bytes never readable) and the records.
import type { SlotName, StoredCredential, VaultBackend } from './credential-vault.ts';

const DATABASE = 'plimo.credentials';
const KEYS = 'keys';
const SLOTS = 'slots';
const SEALING_KEY = 'sealing-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(SLOTS, { keyPath: 'slot' });
  };
  return request(opening);
}

export function indexedDbBackend(): VaultBackend {
  const database = openDatabase();
  /** Runs one request in its own transaction; resolves once the transaction has committed. */
  async function inStore<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => IDBRequest<T>,
  ) {
    const transaction = (await database).transaction(store, mode, { durability: 'strict' });
    const result = request(work(transaction.objectStore(store)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  }
  return {
    loadKey: () => inStore(KEYS, 'readonly', (s) => s.get(SEALING_KEY) as IDBRequest<CryptoKey | undefined>),
    saveKey: async (key) => {
      await inStore(KEYS, 'readwrite', (s) => s.put(key, SEALING_KEY));
    },
    loadAll: () => inStore(SLOTS, 'readonly', (s) => s.getAll() as IDBRequest<StoredCredential[]>),
    put: async (record) => {
      await inStore(SLOTS, 'readwrite', (s) => s.put(record));
    },
    remove: async (slot: SlotName) => {
      await inStore(SLOTS, 'readwrite', (s) => s.delete(slot));
    },
    clear: async () => {
      await inStore(SLOTS, 'readwrite', (s) => s.clear());
    },
  };
}
