import type { Getter } from 'jotai';
import { atom } from 'jotai';

import type { Information } from '../models/entities/information';
import { informationRepositoryProvider } from '../models/repositories/information_repository';
import { rowsToExtend } from '../models/stores/paging';
import { asyncNotifier, type NotifierContext, retryKeepingData } from './async_notifier';

/**
 * The server's count of active notices as last reported, written only after a fetch that worked;
 * and whether the last further page failed while the notices stayed shown.
 */
const reported = atom(() => ({ total: 0, pageFailed: false }));

async function loadFrom(get: Getter, start: number): Promise<readonly Information[]> {
  const counts = get(reported);
  const repository = get(informationRepositoryProvider);
  // Every notice the server counted is loaded already; the first page is always asked for.
  if (start !== 0 && start >= counts.total) return [];
  const overview = await repository.getInformationList(start);
  counts.total = overview.total;
  return overview.informationList;
}

/**
 * The next page, after the notices shown (also after that page failed: asking again is its retry).
 * One load at a time; a failed page keeps the notices shown.
 */
async function loadMore(context: NotifierContext<readonly Information[]>): Promise<void> {
  const { get } = context;
  const counts = get(reported);
  const shown = rowsToExtend(context.state(), counts);
  if (shown === undefined || context.isLoading()) return;
  // Everything the server counted is here: nothing to ask for, and nothing new to show. A new
  // list of the same notices would make the screen lay it out again and ask once more.
  if (shown.length !== 0 && shown.length >= counts.total) return;
  counts.pageFailed = false;
  await context.guard(async () => {
    try {
      return [...shown, ...(await loadFrom(get, shown.length))];
    } catch (error) {
      counts.pageFailed = true;
      throw error;
    }
  });
}

/** The active notices, page by page; a further page starts after the notices loaded so far. */
export const informationListProvider = asyncNotifier(
  (get) => {
    get(reported).pageFailed = false;
    return loadFrom(get, 0);
  },
  {
    onRefresh: (context) => context.invalidate(),
    onLoadMore: (context) => loadMore(context),
  },
  {
    // The notice's retry: a failed further page is asked for again, a failed refresh runs again.
    retryFailed: (context) => retryKeepingData(context, () => (context.get(reported).pageFailed ? loadMore(context) : context.invalidate())),
  },
);
