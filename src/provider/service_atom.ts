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

/**
 * An app-wide service that can replace itself: `rebuild` (handed to its factory) makes a new
 * one, so that every provider reading it builds again.
 */
export function rebuildableServiceAtom<T>(build: (get: Getter, rebuild: () => void) => T): ServiceAtom<T> {
  const override = atom<Override<T>>(null);
  const generation = atom(0);
  // A rebuild comes later, from inside the service, so it needs the store itself: the same
  // hook jotai's own unwrap uses to reach its store.
  const bump = atom<{ run: () => void }>({ run: () => undefined });
  bump.INTERNAL_onInit = (store) => store.set(bump, { run: () => store.set(generation, (n) => n + 1) });
  const built = atom((get) => {
    get(generation);
    return { value: build(get, () => get(bump).run()) };
  });
  return atom(
    (get) => get(override)?.value ?? get(built).value,
    (_get, set, next: Override<T>) => set(override, next),
  );
}
