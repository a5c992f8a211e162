// The phone's native key-value store, kept in the simulator's own localStorage so that
// it outlives page loads in the web view, as native storage does.
const PREFIX = 'plimo.native.';

export class NativeStore {
  constructor(private readonly storage: Storage = localStorage) {}

  get(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    return raw === null ? undefined : JSON.parse(raw);
  }

  has(key: string): boolean {
    return this.storage.getItem(PREFIX + key) !== null;
  }

  set(key: string, value: unknown): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value ?? null));
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys.sort();
  }

  all(): Record<string, unknown> {
    return Object.fromEntries(this.keys().map((key) => [key, this.get(key)]));
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }
}
