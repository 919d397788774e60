/*
 * Picks web storage for the key-value store when the global exists, else a map that lasts only as
 * long as its instance.
 */
import type { KeyValueStorePort } from './key_value_port';
import { MemoryKeyValueStore, WebKeyValueStore } from './local_key_value_store';

export type { KeyValueStorePort } from './key_value_port';

export function createKeyValueStore(): KeyValueStorePort {
  // Read as a property of globalThis, a missing localStorage gives undefined; the bare name would
  // throw a ReferenceError.
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? new WebKeyValueStore(storage) : new MemoryKeyValueStore();
}
