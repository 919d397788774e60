import type { WritableAtom } from 'jotai';

type Removable<K> = { remove(key: K): void };

/**
 * Lets a family drop its member once nothing has watched it for a turn. The removal waits a
 * turn because React unsubscribes the screen that goes before it subscribes the one that comes,
 * and both may hold the same member: removing it at once would give the next reader a second
 * store for the same key. A member is let go once only: a removal left over from an earlier
 * unwatched moment must not take out the member that has since replaced it under that key.
 */
export function releaseWhenUnwatched<K, A extends unknown[], R>(member: WritableAtom<unknown, A, R>, key: K, families: readonly Removable<K>[]): void {
  const own = member.onMount;
  let watchers = 0;
  let released = false;
  member.onMount = (setAtom) => {
    watchers += 1;
    const stop = own?.(setAtom);
    return () => {
      watchers -= 1;
      stop?.();
      setTimeout(() => {
        if (watchers !== 0 || released) return;
        released = true;
        for (const family of families) family.remove(key);
      }, 0);
    };
  };
}
