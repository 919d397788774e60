import { atom } from 'jotai';

import type { Information } from '../../../models/entities/information';
import { retryFailed } from '../../../provider/async_notifier';
import type { AsyncValue } from '../../../provider/async_value';
import { informationListProvider } from '../../../provider/information_list_provider';
import { notReadInformationListProvider } from '../../../provider/not_read_information_list_provider';

type Call = ['onRefresh'] | ['onLoadMore'] | ['onRetry'] | ['onTapItem', number];

/**
 * The notice list screen: the notices the store has loaded so far, page after page, shown as the
 * store holds them. Following the store directly keeps a further page from passing through a
 * loading state, which would take the list off the screen and ask for the page again.
 */
export const informationListViewModelProvider = atom(
  (get): AsyncValue<readonly Information[]> => get(informationListProvider),
  async (_get, set, ...call: Call): Promise<void> => {
    switch (call[0]) {
      case 'onRefresh':
        // The notices shown stay until the first page is there again.
        return set(informationListProvider, 'onRefresh');
      case 'onLoadMore':
        return set(informationListProvider, 'onLoadMore');
      case 'onRetry':
        // What failed while the notices stayed shown: the further page, or the refresh.
        return set(informationListProvider, retryFailed);
      case 'onTapItem':
        // Marks the notice read; the bell's mark follows at once. Callers open the notice without waiting.
        return set(notReadInformationListProvider, 'markAsRead', call[1]);
    }
  },
);
