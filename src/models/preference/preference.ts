import type { KeyValueStorePort } from '../../platform/key_value';
import { createKeyValueStore } from '../../platform/key_value';
import { serviceAtom } from '../../provider/service_atom';
import { hidingAdCountKey, type PreferenceKey } from './preference_key';

type Stored = string | boolean | number | readonly string[];

/**
 * The in-memory view of one platform store, shared by every Preference over that store. A write
 * changes the view at once and reaches the platform afterwards, in order.
 */
class PreferenceView {
  readonly ready: Promise<Map<string, Stored>>;
  private writes: Promise<void> = Promise.resolve();
  /** Keys written while a reload reads the platform: the reload must not undo them. */
  private writtenDuringReload: Map<string, Stored | undefined> | null = null;
  private values: Map<string, Stored> = new Map();

  constructor(private readonly store: KeyValueStorePort) {
    this.ready = store.readAll().then((raw) => {
      this.values = decodeAll(raw);
      return this.values;
    });
  }

  async get(key: string): Promise<Stored | undefined> {
    await this.ready;
    return this.values.get(key);
  }

  /** Reads, changes and writes one key without yielding in between. */
  async update(key: string, change: (old: Stored | undefined) => Stored | undefined): Promise<void> {
    await this.ready;
    const next = change(this.values.get(key));
    if (next === undefined) this.values.delete(key);
    else this.values.set(key, next);
    this.writtenDuringReload?.set(key, next);
    await this.persist(() => (next === undefined ? this.store.remove(key) : this.store.write(key, JSON.stringify(next))));
  }

  async clear(): Promise<void> {
    await this.ready;
    if (this.writtenDuringReload) for (const key of this.values.keys()) this.writtenDuringReload.set(key, undefined);
    this.values = new Map();
    await this.persist(() => this.store.clear());
  }

  async reload(): Promise<void> {
    await this.ready;
    const written = new Map<string, Stored | undefined>();
    this.writtenDuringReload = written;
    try {
      await this.writes;
      const fresh = decodeAll(await this.store.readAll());
      for (const [key, value] of written) {
        if (value === undefined) fresh.delete(key);
        else fresh.set(key, value);
      }
      this.values = fresh;
    } finally {
      this.writtenDuringReload = null;
    }
  }

  /** Queues a platform write behind the earlier ones; a failed write fails its own caller only. */
  private persist(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }
}

function decodeAll(raw: Map<string, string>): Map<string, Stored> {
  const values = new Map<string, Stored>();
  for (const [key, text] of raw) {
    const value = decode(text);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

function decode(text: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A value this app never wrote: leave it unread rather than fail every read of the store.
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return undefined;
}

const views = new WeakMap<KeyValueStorePort, PreferenceView>();
let appStore: KeyValueStorePort | undefined;

/** The platform store of this app, opened once. */
export function appKeyValueStore(): KeyValueStorePort {
  appStore ??= createKeyValueStore();
  return appStore;
}

function viewOf(store: KeyValueStorePort): PreferenceView {
  let view = views.get(store);
  if (!view) {
    view = new PreferenceView(store);
    views.set(store, view);
  }
  return view;
}

/**
 * The app's key-value store with typed reads and fixed defaults. Every Preference over the same
 * platform store sees the same values, and a write is visible to the next read at once.
 */
export class Preference {
  private readonly view: PreferenceView;

  constructor(store: KeyValueStorePort = appKeyValueStore()) {
    this.view = viewOf(store);
  }

  /** Whether anything is stored under the key. */
  async has(key: PreferenceKey): Promise<boolean> {
    return (await this.view.get(key)) !== undefined;
  }

  async getString(key: PreferenceKey): Promise<string> {
    const value = await this.view.get(key);
    return typeof value === 'string' ? value : '';
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.view.update(key, () => value);
  }

  async getBool(key: PreferenceKey): Promise<boolean> {
    const value = await this.view.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.view.update(key, () => value);
  }

  async getStringList(key: PreferenceKey): Promise<string[]> {
    const value = await this.view.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    const copy = [...value];
    return this.view.update(key, () => copy);
  }

  /** Appends the text unless the list already holds it. */
  addString(key: PreferenceKey, value: string): Promise<void> {
    return this.view.update(key, (old) => {
      const list = Array.isArray(old) ? old : [];
      return list.includes(value) ? list : [...list, value];
    });
  }

  /** Takes the text out of the list; like `addString`, read and written without yielding in between. */
  removeString(key: PreferenceKey, value: string): Promise<void> {
    return this.view.update(key, (old) => {
      const list = Array.isArray(old) ? old : [];
      return list.includes(value) ? list.filter((item) => item !== value) : old;
    });
  }

  /** Removes the key, whatever kind of value it holds. */
  deleteString(key: PreferenceKey): Promise<void> {
    return this.view.update(key, () => undefined);
  }

  async getInt(): Promise<number> {
    const value = await this.view.get(hidingAdCountKey);
    return typeof value === 'number' ? value : 0;
  }

  setInt(value: number): Promise<void> {
    return this.view.update(hidingAdCountKey, () => value);
  }

  deleteAll(): Promise<void> {
    return this.view.clear();
  }

  /** Re-reads the platform store so that values another writer stored become visible. */
  reload(): Promise<void> {
    return this.view.reload();
  }
}

export const preferenceProvider = serviceAtom(() => new Preference());
