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
});
