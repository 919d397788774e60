import { useCallback, useSyncExternalStore } from 'react';

import { asException } from '../utils/app_exception';
import type { AsyncValue } from './async_value';

type Listener<T> = (state: AsyncValue<T>) => void;

/**
 * The base of a screen's view model that lives and dies with its screen: its state is loading,
 * error or data, and its own operations change it in place. App-wide stores use
 * `asyncNotifier` (async_notifier.ts) instead, which lives in the root container.
 */
export class ScreenNotifier<T> {
  private current: AsyncValue<T> = { kind: 'loading', previous: undefined };
  private readonly listeners = new Set<Listener<T>>();
  /** Counts loads, so that a slower earlier load never overwrites a later one. */
  private loads = 0;

  get state(): AsyncValue<T> {
    return this.current;
  }

  /** The current data, or nothing while loading or after a failure. */
  protected get data(): T | null {
    return this.current.kind === 'data' ? this.current.data : null;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected publish(next: AsyncValue<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Sets the state to the result of `read`: its data, or the error it failed with. A programming
   * fault reaches the error state as well, then passes on so that it is not taken for a failed load.
   */
  protected async load(read: () => Promise<T>): Promise<void> {
    const load = ++this.loads;
    try {
      const data = await read();
      if (load === this.loads) this.publish({ kind: 'data', data });
    } catch (error) {
      if (load === this.loads) this.publish({ kind: 'error', error });
      asException(error);
    }
  }
}

/** The notifier's state in a view, rendered again on each change. */
export function useNotifierState<T>(notifier: ScreenNotifier<T>): AsyncValue<T> {
  return useSyncExternalStore(
    useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]),
    () => notifier.state,
  );
}
