/*
 * Keeps text values in a SQLite key-value database through expo-sqlite's asynchronous calls.
 * Reading everything takes two steps, the list of keys and then their values in one batch, while
 * the other operations are one storage call each.
 */
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueStorePort } from './key_value_port';

/** The device's store: a SQLite-backed key-value file of its own. */
export class SqliteKeyValueStore implements KeyValueStorePort {
  private readonly storage: SQLiteStorage;

  constructor(databaseName = 'preferences.db') {
    this.storage = new SQLiteStorage(databaseName);
  }

  async readAll(): Promise<Map<string, string>> {
    const keys = await this.storage.getAllKeysAsync();
    const entries = await this.storage.multiGet(keys);
    const all = new Map<string, string>();
    // The keys and values are read separately, so a key can be gone by the second read; its null
    // is left out and the map holds texts only.
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await this.storage.setItemAsync(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItemAsync(key);
  }

  async clear(): Promise<void> {
    await this.storage.clearAsync();
  }
}
