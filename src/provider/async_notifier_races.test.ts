/*
 * Checks which outcome an async store ends up showing when loads, rebuilds and disposal overlap.
 * Each test takes a fresh list store and lets its first build settle. The overlap tests then start
 * loads on promises settled by hand, in an order where a stale result arrives last. The recorded
 * build rounds also show how often the store was built.
 */
import { atom, createStore } from 'jotai';

import { asyncNotifier, dispose } from './async_notifier';

/** A promise the test settles by hand, so that two loads overlap on purpose. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a build with nothing slow to wait for has settled by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list store whose build and loads the test controls. */
function listStore() {
  const source = atom(1);
  const builds: number[] = [];
  const provider = asyncNotifier(
    async (get) => {
      const round = get(source);
      builds.push(round);
      return [`build ${round}`];
    },
    {
      load: (context, pending: Promise<string[]>) => context.guard(() => pending),
      refresh: (context) => context.invalidate(),
      showLoading: async (context) => context.setLoading(),
    },
  );
  const store = createStore();
  // Subscribing mounts the provider and keeps it watched; calling `stop` removes the only watcher,
  // which sends the store its dispose call.
  const stop = store.sub(provider, () => undefined);
  return { store, provider, source, builds, stop };
}

describe('asyncNotifier races', () => {
  it('keeps the outcome of the later of two overlapping loads, whichever settles last', async () => {
    const { store, provider } = listStore();
    await settled();
    const first = held<string[]>();
    const second = held<string[]>();
    const firstLoad = store.set(provider, 'load', first.promise);
    const secondLoad = store.set(provider, 'load', second.promise);
    second.resolve(['second']);
    await secondLoad;
    // The second load replaced the running token and set it to null on finishing, so the first no
    // longer finds its own token and writes nothing.
    first.resolve(['first']);
    await firstLoad;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['second'] });
  });

  it('drops a load that a rebuild overtook, its failure too', async () => {
    const { store, provider } = listStore();
    await settled();
    const slow = held<string[]>();
    const load = store.set(provider, 'load', slow.promise);
    const refresh = store.set(provider, 'refresh');
    expect(store.get(provider)).toEqual({ kind: 'loading', previous: ['build 1'] });
    await refresh;
    // The rebuild cleared the running token, so `guard` drops this error and `load` resolves
    // instead of rejecting.
    slow.reject(new Error('late failure'));
    await load;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['build 1'] });
  });

  it('builds again when what it reads changes, dropping a load started on the old build', async () => {
    const { store, provider, source, builds } = listStore();
    await settled();
    const slow = held<string[]>();
    const load = store.set(provider, 'load', slow.promise);
    // Here the load is dropped because the current build is no longer the one it started from.
    store.set(source, 2);
    await settled();
    slow.resolve(['stale']);
    await load;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['build 2'] });
    expect(builds).toEqual([1, 2]);
  });

  it('keeps the data shown while it loads, and a failed load becomes the error state', async () => {
    const { store, provider } = listStore();
    await settled();
    await store.set(provider, 'showLoading');
    expect(store.get(provider)).toEqual({ kind: 'loading', previous: ['build 1'] });
    const failing = held<string[]>();
    const load = store.set(provider, 'load', failing.promise);
    failing.reject(new Error('offline'));
    await load;
    // A partial match, since the error state also carries `['build 1']` as its previous value.
    expect(store.get(provider)).toMatchObject({ kind: 'error', error: new Error('offline') });
  });

  it('starts from scratch after its last watcher left', async () => {
    const { store, provider, builds, stop } = listStore();
    await settled();
    await store.set(provider, 'load', Promise.resolve(['loaded']));
    stop();
    await settled();
    store.sub(provider, () => undefined);
    await settled();
    // Seeing `build 1` instead of `loaded` proves that disposal cleared the load's outcome.
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['build 1'] });
    expect(builds).toEqual([1, 1]);
    // A dispose call while watched does the same.
    await store.set(provider, dispose);
    await settled();
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['build 1'] });
  });
});
