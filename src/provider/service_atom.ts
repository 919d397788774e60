import type { Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';

type Override<T> = { value: T } | null;

/**
 * An app-wide service: built on first read, kept for the store's life, and replaceable on one
 * store (tests put their fakes in with `overrideService`). Wrapping the value keeps a service
 * that happens to be a function from being taken for an atom's read function.
 */
export type ServiceAtom<T> = WritableAtom<T, [Override<T>], void>;

export function serviceAtom<T>(build: (get: Getter) => T): ServiceAtom<T> {
  const override = atom<Override<T>>(null);
  const built = atom((get) => ({ value: build(get) }));
  return atom(
    (get) => get(override)?.value ?? get(built).value,
    (_get, set, next: Override<T>) => set(override, next),
  );
}
