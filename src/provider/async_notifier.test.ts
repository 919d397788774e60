/*
 * Pins down how asyncNotifier moves between loading, data and error, and which earlier value stays
 * with a state. Each test has a store of its own and subscribes to the provider, which sets its
 * build going, then lets the build settle with flush. Actions run through store.set with the
 * action's name. Gates, flags and counters steer the sources by hand, so the order of events does
 * not depend on timing.
 */
import { atom, createStore } from 'jotai';

import { asyncNotifier, retryFailed } from './async_notifier';
import { mapAsyncValue } from './async_value';

/**
 * A zero timeout fires after the promise callbacks already queued, so a build that waits on
 * nothing slower has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asyncNotifier', () => {
  it('keeps the data shown before a failed load as the error state’s previous value', async () => {
    const store = createStore();
    const provider = asyncNotifier(async () => [1, 2], {
      fail: (context) =>
        context.guard(async () => {
          throw new Error('offline');
        }),
    });
    store.sub(provider, () => undefined);
    await flush();
    // This resolves although the action threw: guard turns the Error into the state instead of
    // rejecting the call.
    await store.set(provider, 'fail');
    const state = store.get(provider);
    expect(state).toEqual({ kind: 'error', error: new Error('offline'), previous: [1, 2] });
    // Mapping reaches the previous value as well: the list [1, 2] becomes its length 2, while the
    // error stays the same.
    expect(mapAsyncValue(state, (rows) => rows.length)).toEqual({ kind: 'error', error: new Error('offline'), previous: 2 });
  });

  it('carries no previous value when the first build failed', async () => {
    const store = createStore();
    const provider = asyncNotifier(
      async (): Promise<number> => {
        throw new Error('offline');
      },
      {},
    );
    store.sub(provider, () => undefined);
    await flush();
    const state = store.get(provider);
    expect(state.kind).toBe('error');
    // toEqual would treat a property holding undefined as absent, so the missing key is asserted
    // by itself.
    expect(state).not.toHaveProperty('previous');
  });

  it('applies overlapping updates to the data current when each arrives, and drops one a rebuild overtook', async () => {
    const store = createStore();
    // Gates are stored in the order the updates start: index 0 holds back "b", 1 holds back "c"
    // and 2 holds back "d".
    const gates: (() => void)[] = [];
    const held = () => new Promise<void>((resolve) => gates.push(resolve));
    const provider = asyncNotifier(async (): Promise<readonly string[]> => ['a'], {
      append: (context, item: string) =>
        context.update(async () => {
          await held();
          return (current) => [...current, item];
        }),
      reload: (context) => context.invalidate(),
    });
    store.sub(provider, () => undefined);
    await flush();
    const first = store.set(provider, 'append', 'b');
    const second = store.set(provider, 'append', 'c');
    // The later update finishes first and makes ['a', 'c']. "b" is then appended to that list, not
    // to the ['a'] that stood when its own update began.
    gates[1]!();
    await second;
    gates[0]!();
    await first;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['a', 'c', 'b'] });

    const stale = store.set(provider, 'append', 'd');
    await store.set(provider, 'reload');
    // The rebuild has already put ['a'] back, so the update released here arrives for replaced
    // data and "d" must not appear.
    gates[2]!();
    await stale;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['a'] });
  });

  it('shows a programming fault of an update as the error state and passes it on', async () => {
    const store = createStore();
    const provider = asyncNotifier(async () => 1, {
      broken: (context) =>
        context.update(async () => {
          throw new TypeError('no such field');
        }),
    });
    store.sub(provider, () => undefined);
    await flush();
    // Unlike the plain Error under guard above, a TypeError must reach both sides: the caller as a
    // rejection and the watchers as an error state that still carries 1.
    await expect(store.set(provider, 'broken')).rejects.toBeInstanceOf(TypeError);
    expect(store.get(provider)).toMatchObject({ kind: 'error', previous: 1 });
  });

  it('keeps the data shown when a refresh or a re-run fails, and through the loading after it', async () => {
    const store = createStore();
    const source = atom(1);
    let failing = false;
    const provider = asyncNotifier(
      async (get) => {
        const round = get(source);
        if (failing) throw new Error('offline');
        return round;
      },
      { refresh: (context) => context.invalidate() },
    );
    store.sub(provider, () => undefined);
    await flush();
    failing = true;
    await store.set(provider, 'refresh');
    expect(store.get(provider)).toEqual({ kind: 'error', error: new Error('offline'), previous: 1 });
    store.set(source, 2);
    // Read before any flush, so the re-run caused by the changed source is still under way. Its
    // loading state carries the last data, 1, past the error in between.
    expect(store.get(provider)).toEqual({ kind: 'loading', previous: 1 });
    await flush();
    expect(store.get(provider)).toEqual({ kind: 'error', error: new Error('offline'), previous: 1 });
    failing = false;
    await store.set(provider, 'refresh');
    // The source has been 2 since the failed re-run, so the first build that succeeds again gives
    // 2.
    expect(store.get(provider)).toEqual({ kind: 'data', data: 2 });
  });

  it('on a reload builds again the sources in error and leaves the others as they are', async () => {
    const store = createStore();
    // Counts builds per source, which is how the test tells a source built again from one left
    // alone.
    const calls = { good: 0, bad: 0 };
    let badFails = true;
    const good = asyncNotifier(async () => ++calls.good, {});
    const bad = asyncNotifier(async () => {
      calls.bad += 1;
      if (badFails) throw new Error('offline');
      return 'ok';
    }, {});
    const screen = asyncNotifier(
      async (get) => {
        // Both sources are read before either is checked, so the screen depends on the second one
        // even while the first is in error.
        const [one, two] = [get(good), get(bad)];
        if (one.kind === 'error') throw one.error;
        if (two.kind === 'error') throw two.error;
        return `${one.kind}/${two.kind}`;
      },
      { reload: (context) => context.reload([good, bad]) },
    );
    store.sub(screen, () => undefined);
    await flush();
    expect(store.get(screen).kind).toBe('error');
    badFails = false;
    await store.set(screen, 'reload');
    await flush();
    expect(store.get(screen)).toEqual({ kind: 'data', data: 'data/data' });
    // The reload built only the failed source again: bad ran once failing and once succeeding,
    // good just the first time.
    expect(calls).toEqual({ good: 1, bad: 2 });
    // A store with data ignores the call.
    await store.set(bad, retryFailed);
    expect(calls.bad).toBe(2);
  });

  it('kept for the run: keeps a success once unwatched, and drops an error so that the next reader fetches again', async () => {
    const store = createStore();
    const answers: (() => Promise<string[]>)[] = [
      async () => {
        throw new Error('500');
      },
      async () => ['unit-a'],
    ];
    let fetches = 0;
    // Fetch 0 throws and fetch 1 succeeds. The index stops at the last answer, so a needless third
    // fetch would succeed too and only the counter would give it away.
    const provider = asyncNotifier(() => answers[Math.min(fetches++, answers.length - 1)]!(), {}, { keptForRun: true });
    const watchOnce = async () => {
      const stop = store.sub(provider, () => undefined);
      await flush();
      const state = store.get(provider);
      // Dropping the only subscription leaves the provider unwatched, the moment at which an error
      // is let go and a success stays.
      stop();
      return state;
    };
    expect((await watchOnce()).kind).toBe('error');
    expect(await watchOnce()).toEqual({ kind: 'data', data: ['unit-a'] });
    expect(await watchOnce()).toEqual({ kind: 'data', data: ['unit-a'] });
    // Three watches make two fetches: the error is fetched anew, the kept success is not.
    expect(fetches).toBe(2);
  });

  it('runs no build once let go, also when an earlier build waited on a source for good', async () => {
    const store = createStore();
    const source = atom<number | null>(null);
    let builds = 0;
    // A build that waits for a source still loading never settles: the next value rebuilds it.
    const provider = asyncNotifier((get) => {
      builds += 1;
      const value = get(source);
      return value === null ? new Promise<number>(() => undefined) : Promise.resolve(value);
    }, {});
    const stop = store.sub(provider, () => undefined);
    // The first build is still waiting on its endless promise; the new value starts a second one,
    // which settles with 1.
    store.set(source, 1);
    await flush();
    expect(store.get(provider)).toEqual({ kind: 'data', data: 1 });
    expect(builds).toBe(2);
    stop();
    // Nobody watches any more, so this change must not start a third build, even though the first
    // one never settled.
    store.set(source, 2);
    await flush();
    expect(builds).toBe(2);
  });
});
