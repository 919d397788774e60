import { createStore } from 'jotai';

import { asyncNotifier } from './async_notifier';
import { mapAsyncValue } from './async_value';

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
    await store.set(provider, 'fail');
    const state = store.get(provider);
    expect(state).toEqual({ kind: 'error', error: new Error('offline'), previous: [1, 2] });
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
    expect(state).not.toHaveProperty('previous');
  });

  it('applies overlapping updates to the data current when each arrives, and drops one a rebuild overtook', async () => {
    const store = createStore();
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
    gates[1]!();
    await second;
    gates[0]!();
    await first;
    expect(store.get(provider)).toEqual({ kind: 'data', data: ['a', 'c', 'b'] });

    const stale = store.set(provider, 'append', 'd');
    await store.set(provider, 'reload');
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
    await expect(store.set(provider, 'broken')).rejects.toBeInstanceOf(TypeError);
    expect(store.get(provider)).toMatchObject({ kind: 'error', previous: 1 });
  });
});
