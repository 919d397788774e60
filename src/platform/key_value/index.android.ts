/*
 * Gives Android the SQLite-backed key-value store, opened under its default database name.
 */
import type { KeyValueStorePort } from './key_value_port';
import { SqliteKeyValueStore } from './sqlite_key_value_store';

export type { KeyValueStorePort } from './key_value_port';

export function createKeyValueStore(): KeyValueStorePort {
  return new SqliteKeyValueStore();
}
