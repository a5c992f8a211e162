// The phone's biometric credential store at rest. Passwords are sealed with AES-GCM under a
// key the browser generates as non-extractable and keeps in IndexedDB: no script can read the
// key's bytes, and storage holds ciphertext only. Each record's slot name is bound into its
// ciphertext as additional data, so a sealed password cannot be moved to another slot.

/** A slot's name: `generic:<entry name>`, `ftPrepaid` or `dt`. */
export type SlotName = string;

export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** One slot's credential as stored: the owner in clear, the password sealed. */
export interface StoredCredential {
  slot: SlotName;
  username: string;
  /** DT: the owner's user type; fast-track prepaid: none. */
  userType?: number;
  /** Fast-track prepaid: the owner's account kind; an owner of another kind is hidden. */
  accountKind?: string;
  secret: SealedSecret;
}

/** A stored credential without its password. */
export type CredentialOwner = Omit<StoredCredential, 'secret'>;

function ownerOf({ secret: _, ...owner }: StoredCredential): CredentialOwner {
  return owner;
}

/** Where the vault keeps its key and records; IndexedDB in the simulator, a Map in tests. */
export interface VaultBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  loadAll(): Promise<StoredCredential[]>;
  put(record: StoredCredential): Promise<void>;
  remove(slot: SlotName): Promise<void>;
  clear(): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class CredentialVault {
  private records = new Map<SlotName, StoredCredential>();
  private key: CryptoKey | null = null;
  /** Every operation runs after the previous one, so a reset never overtakes a save. */
  private queue: Promise<unknown>;

  constructor(private readonly backend: VaultBackend) {
    this.queue = this.open();
  }

  /** Every slot's owner record, without the passwords. */
  owners(): Promise<CredentialOwner[]> {
    return this.run(async () => [...this.records.values()].map(ownerOf));
  }

  /** The owner record of a slot, without its password; undefined when the slot is empty. */
  owner(slot: SlotName): Promise<CredentialOwner | undefined> {
    return this.run(async () => {
      const record = this.records.get(slot);
      return record && ownerOf(record);
    });
  }

  /** Seals `password` and keeps it in `slot` with its owner, replacing what was there. */
  save(owner: CredentialOwner, password: string): Promise<void> {
    return this.run(async () => {
      const record = { ...owner, secret: await this.seal(owner.slot, password) };
      await this.backend.put(record);
      this.records.set(owner.slot, record);
    });
  }

  /** The password of a slot, opened; undefined when the slot is empty. */
  password(slot: SlotName): Promise<string | undefined> {
    return this.run(async () => {
      const record = this.records.get(slot);
      return record ? this.unseal(slot, record.secret) : undefined;
    });
  }

  remove(slot: SlotName): Promise<void> {
    return this.run(async () => {
      await this.backend.remove(slot);
      this.records.delete(slot);
    });
  }

  /**
   * Empties every slot and seals from now on under a fresh key: a record sealed before, copied
   * out of the browser's profile say, can never be opened again.
   */
  clear(): Promise<void> {
    return this.run(async () => {
      await this.backend.clear();
      this.records.clear();
      await this.renewKey();
    });
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async open(): Promise<void> {
    this.key = (await this.backend.loadKey()) ?? null;
    if (!this.key) await this.renewKey();
    for (const record of await this.backend.loadAll()) this.records.set(record.slot, record);
  }

  private async renewKey(): Promise<void> {
    this.key = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.backend.saveKey(this.key);
  }

  private async seal(slot: SlotName, password: string): Promise<SealedSecret> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(slot) },
      this.requireKey(),
      encoder.encode(password),
    );
    return { iv, data };
  }

  private async unseal(slot: SlotName, secret: SealedSecret): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: secret.iv, additionalData: encoder.encode(slot) },
      this.requireKey(),
      secret.data,
    );
    return decoder.decode(plain);
  }

  private requireKey(): CryptoKey {
    if (!this.key) throw new Error('The credential store has no key.');
    return this.key;
  }
}

/** A backend in memory, for tests. */
export function memoryBackend() {
  const state = { key: undefined as CryptoKey | undefined, records: new Map<SlotName, StoredCredential>() };
  const backend: VaultBackend = {
    loadKey: async () => state.key,
    saveKey: async (key) => {
      state.key = key;
    },
    loadAll: async () => [...state.records.values()].map((record) => structuredClone(record)),
    put: async (record) => {
      state.records.set(record.slot, structuredClone(record));
    },
    remove: async (slot) => {
      state.records.delete(slot);
    },
    clear: async () => state.records.clear(),
  };
  return { state, backend };
}
