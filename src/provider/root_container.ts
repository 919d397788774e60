import { createStore } from 'jotai';

import type { ServiceAtom } from './service_atom';

export type RootContainer = ReturnType<typeof createStore>;

/** The one store that holds every app-wide provider; start-up makes it and hands it to the app. */
export function createRootContainer(): RootContainer {
  return createStore();
}

export function overrideService<T>(container: RootContainer, provider: ServiceAtom<T>, value: T): void {
  container.set(provider, { value });
}
