/*
 * Follows one atom through loading, data, reload and failure by swapping the promise its source
 * holds. The subscription keeps the derived state mounted, so each settled promise updates it.
 */
import { atom, createStore } from 'jotai';

import { asyncValue } from './async_value';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asyncValue', () => {
  it('goes from loading to data, keeps the data while it reloads, and shows an error', async () => {
    const store = createStore();
    const source = atom<Promise<number>>(Promise.resolve(1));
    const value = asyncValue(source);
    const seen: unknown[] = [];
    store.sub(value, () => seen.push(store.get(value)));
    // Even a promise that has already resolved reads as loading first, because its value arrives
    // in a later microtask.
    expect(store.get(value)).toEqual({ kind: 'loading', previous: undefined });
    await flush();
    expect(store.get(value)).toEqual({ kind: 'data', data: 1 });

    let fail!: (error: Error) => void;
    store.set(source, new Promise<number>((_resolve, reject) => (fail = reject)));
    expect(store.get(value)).toEqual({ kind: 'loading', previous: 1 });
    fail(new Error('offline'));
    await flush();
    // The earlier 1 is gone: `asyncValue` itself puts no previous data on an error.
    expect(store.get(value)).toEqual({ kind: 'error', error: new Error('offline') });
  });
});
