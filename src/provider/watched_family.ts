import type { Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';

import { releaseWhenUnwatched } from './release_when_unwatched';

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
      releaseWhenUnwatched(created, key, [{ remove: (gone) => members.get(gone) === created && members.delete(gone) }]);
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
