import type { Getter } from 'jotai';
import { atom } from 'jotai';

import type { Information } from '../models/entities/information';
import { informationRepositoryProvider } from '../models/repositories/information_repository';
import { asyncNotifier } from './async_notifier';

/** The server's count of active notices as last reported; written only after a fetch that worked. */
const reported = atom(() => ({ total: 0 }));

async function loadFrom(get: Getter, start: number): Promise<readonly Information[]> {
  const counts = get(reported);
  const repository = get(informationRepositoryProvider);
  // Every notice the server counted is loaded already; the first page is always asked for.
  if (start !== 0 && start >= counts.total) return [];
  const overview = await repository.getInformationList(start);
  counts.total = overview.total;
  return overview.informationList;
}

/** The active notices, page by page; a further page starts after the notices loaded so far. */
export const informationListProvider = asyncNotifier((get) => loadFrom(get, 0), {
  onRefresh: (context) => context.invalidate(),
  onLoadMore: async (context) => {
    const state = context.state();
    if (state.kind !== 'data' || context.isLoading()) return;
    const { get } = context;
    // Everything the server counted is here: nothing to ask for, and nothing new to show. A new
    // list of the same notices would make the screen lay it out again and ask once more.
    if (state.data.length !== 0 && state.data.length >= get(reported).total) return;
    await context.guard(async () => [...state.data, ...(await loadFrom(get, state.data.length))]);
  },
});
