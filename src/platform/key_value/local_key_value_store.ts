/*
 * Two key-value stores behind one port, one on a map and one on web storage. The web store adds
 * its prefix on each write and removal and cuts it off again when reading, so callers deal in
 * unprefixed keys. Both build a new map for readAll, so changing the result does not change the
 * store.
 */
import type { KeyValueStorePort } from './key_value_port';

/** Kept in memory: what tests use, and the fallback where a browser refuses storage. */
export class MemoryKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The browser's local storage; the app's keys carry a prefix so that clearing leaves other keys alone. */
export class WebKeyValueStore implements KeyValueStorePort {
  constructor(
    private readonly storage: WebStorage,
    private readonly prefix = 'zorva.preference.',
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      // With the default prefix, "zorva.preference.theme" comes back under "theme".
      if (value !== null) all.set(key.slice(this.prefix.length), value);
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  /**
   * Returns full, still prefixed keys, collected before the caller acts on them: removing entries
   * while walking storage by index would shift the rest and skip some.
   */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
