import type { Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';

export type WatchedFamily<P, T> = ((param: P) => WritableAtom<T, [], void>) & {
  /** Whether a member for this parameter is held now. */
  has(param: P): boolean;
  remove(param: P): void;
};

/**
 * A family of derived atoms found by a text key of their parameter (a map look-up, not a scan
 * of every member with an equality test), whose members are let go once nothing watches them,
 * so a long list does not keep a member for every row it ever showed.
 */
export function watchedFamily<P, T>(keyOf: (param: P) => string, read: (param: P, get: Getter) => T): WatchedFamily<P, T> {
  const members = new Map<string, WritableAtom<T, [], void>>();
  const family = (param: P) => {
    const key = keyOf(param);
    let member = members.get(key);
    if (!member) {
      // Writable only so that it can carry onMount; there is nothing to write.
      const created = atom(
        (get) => read(param, get),
        () => undefined,
      );
      let watchers = 0;
      created.onMount = () => {
        watchers += 1;
        return () => {
          watchers -= 1;
          // A turn later: React unsubscribes the screen that goes before it subscribes the one
          // that comes, and both may show the same member.
          setTimeout(() => {
            if (watchers === 0 && members.get(key) === created) members.delete(key);
          }, 0);
        };
      };
      members.set(key, created);
      member = created;
    }
    return member;
  };
  return Object.assign(family, {
    has: (param: P) => members.has(keyOf(param)),
    remove: (param: P) => void members.delete(keyOf(param)),
  });
}
