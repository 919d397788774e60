import { informationListProvider } from '../../../provider/information_list_provider';
import { notReadInformationListProvider } from '../../../provider/not_read_information_list_provider';
import type { Information } from '../../../models/entities/information';
import { asyncNotifier } from '../../../provider/async_notifier';

/** The notice list screen: the notices the store has loaded so far, page after page. */
export const informationListViewModelProvider = asyncNotifier(
  (get): Promise<readonly Information[]> => {
    const notices = get(informationListProvider);
    // Until the store has its list this stays loading; the store's next state builds it again.
    if (notices.kind === 'loading') return new Promise<never>(() => undefined);
    if (notices.kind === 'error') return Promise.reject(notices.error);
    return Promise.resolve(notices.data);
  },
  {
    onRefresh: async (context) => {
      context.setLoading();
      await context.set(informationListProvider, 'onRefresh');
      await context.invalidate();
    },
    onLoadMore: (context) => context.set(informationListProvider, 'onLoadMore'),
    /** Marks the notice read; the bell's mark follows at once. Callers open the notice without waiting. */
    onTapItem: (context, informationId: number) => context.set(notReadInformationListProvider, 'markAsRead', informationId),
  },
);
