import { atomFamily } from 'jotai-family';

import type { InformationDetail } from '../../../models/entities/information_detail';
import { informationRepositoryProvider } from '../../../models/repositories/information_repository';
import { asyncNotifier } from '../../../provider/async_notifier';

/** One notice with its text, fetched again by its reload button. */
export const informationViewModelProvider = atomFamily((informationId: number) =>
  asyncNotifier(
    (get): Promise<InformationDetail> => get(informationRepositoryProvider).getInformationDetail(informationId),
    { onRefresh: (context) => context.invalidate() },
  ),
);
