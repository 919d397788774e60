import { MemoryKeyValueStore, WebKeyValueStore } from '../../platform/key_value/local_key_value_store';
import type { KeyValueStorePort } from '../../platform/key_value';
import { Preference } from './preference';
import { hidingAdCountKey, PreferenceKey } from './preference_key';

/** A platform store whose writes finish only when the test lets them. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * The resolvers of the writes now waiting, in order of arrival.
   */
  private gates: (() => void)[] = [];

  override async write(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await super.write(key, value);
  }

  /** Lets the writes through once they have reached the platform. */
  async release(): Promise<void> {
    // The zero timeout lets queued promise callbacks run first, so writes still on their way have
    // added their gates. Without it the loop could find none, and the pending write would never
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `splice(0)` empties the array as it hands the gates over, so a later write waits for its own
    // release.
    for (const open of this.gates.splice(0)) open();
  }
}

describe('Preference', () => {
  it('reads the default of each kind for a key never written', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    expect(await preference.getString(PreferenceKey.userId)).toBe('');
    expect(await preference.getBool(PreferenceKey.isOnNormalPush)).toBe(false);
    expect(await preference.getStringList(PreferenceKey.readArticleIds)).toEqual([]);
    // The integer calls take no key: there is one counter, stored under `hidingAdCountKey`.
    expect(await preference.getInt()).toBe(0);
  });

  it('stores each key under its own name and persists it for the next start', async () => {
    const store = new MemoryKeyValueStore();
    const preference = new Preference(store);
    await preference.setBool(PreferenceKey.isOnNormalPush, true);
    await preference.setStringList(PreferenceKey.readArticleIds, ['b', 'a', 'c']);
    await preference.setInt(3);
    expect([...store.values.keys()]).toEqual(['isOnNormalPush', 'readArticleIds', hidingAdCountKey]);

    // Instances over one store see each other's writes, so a restart needs a new store object
    // holding nothing but the persisted text.
    const restarted = new MemoryKeyValueStore();
    for (const [key, value] of store.values) restarted.values.set(key, value);
    const again = new Preference(restarted);
    expect(await again.getBool(PreferenceKey.isOnNormalPush)).toBe(true);
    expect(await again.getStringList(PreferenceKey.readArticleIds)).toEqual(['b', 'a', 'c']);
    expect(await again.getInt()).toBe(3);
  });

  it('adds a text to a list once, at the end, and never loses a concurrent addition', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setStringList(PreferenceKey.readArticleIds, ['a']);
    // The three additions overlap. If each read the list before the others wrote, the last would
    // win and leave, say, only "a" and "c".
    await Promise.all([
      preference.addString(PreferenceKey.readArticleIds, 'b'),
      preference.addString(PreferenceKey.readArticleIds, 'c'),
      preference.addString(PreferenceKey.readArticleIds, 'a'),
    ]);
    expect(await preference.getStringList(PreferenceKey.readArticleIds)).toEqual(['a', 'b', 'c']);
  });

  it('deletes a key of any kind, and deleteAll resets every key including the counter', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setStringList(PreferenceKey.favoriteArticleIds, ['x']);
    await preference.deleteString(PreferenceKey.favoriteArticleIds);
    expect(await preference.getStringList(PreferenceKey.favoriteArticleIds)).toEqual([]);

    await preference.setString(PreferenceKey.uuid, 'u');
    await preference.setInt(7);
    await preference.deleteAll();
    expect(await preference.getString(PreferenceKey.uuid)).toBe('');
    expect(await preference.getInt()).toBe(0);
  });

  it('shows a write to the next read at once, in every instance over the same store', async () => {
    const store = new SlowStore();
    const writer = new Preference(store);
    const reader = new Preference(store);
    // Not awaited here: the write cannot finish before `release` opens its gate.
    const written = writer.setString(PreferenceKey.userId, 'U1');
    expect(await reader.getString(PreferenceKey.userId)).toBe('U1');
    await store.release();
    await written;
    // Values are stored as JSON, hence the quotes inside the text.
    expect(store.values.get('userId')).toBe('"U1"');
  });

  it('reload picks up another writer and keeps writes that are still pending', async () => {
    const store = new SlowStore();
    const preference = new Preference(store);
    await preference.getString(PreferenceKey.userId);
    const pending = preference.setString(PreferenceKey.userId, 'mine');
    // Set directly in the map, past `write`, as another writer would leave it.
    store.values.set('fcmToken', JSON.stringify('theirs'));
    // At this point "mine" has not reached the map, so a reload that took only the stored entries
    // would lose it.
    const reloaded = preference.reload();
    await store.release();
    await Promise.all([pending, reloaded]);
    expect(await preference.getString(PreferenceKey.userId)).toBe('mine');
    expect(await preference.getString(PreferenceKey.fcmToken)).toBe('theirs');
  });

  it('passes a failure of the platform store to the caller', async () => {
    // Only `write` fails, so the rejection can come from nowhere else.
    const failing: KeyValueStorePort = {
      readAll: async () => new Map(),
      write: async () => {
        throw new Error('disk full');
      },
      remove: async () => undefined,
      clear: async () => undefined,
    };
    await expect(new Preference(failing).setString(PreferenceKey.userId, 'x')).rejects.toThrow('disk full');
  });
});

describe('WebKeyValueStore', () => {
  it('keeps the app keys apart from the rest of the browser storage', async () => {
    const backing = new Map<string, string>([['other', 'kept']]);
    const storage = {
      // A getter, so that the length follows the map as entries come and go.
      get length() {
        return backing.size;
      },
      // Answers null past the end, as Web Storage does; removing an entry moves the later ones
      // down an index.
      key: (i: number) => [...backing.keys()][i] ?? null,
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => void backing.set(k, v),
      removeItem: (k: string) => void backing.delete(k),
    };
    const preference = new Preference(new WebKeyValueStore(storage));
    await preference.setString(PreferenceKey.userId, 'U9');
    expect(backing.get('zorva.preference.userId')).toBe('"U9"');
    await preference.deleteAll();
    // The entry without the app's prefix must survive, so emptying the whole storage would fail
    // here.
    expect([...backing.keys()]).toEqual(['other']);
  });
});
