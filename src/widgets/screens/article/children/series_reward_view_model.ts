import { atomFamily } from 'jotai-family';

import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import type { SeriesRewardParts } from '../../../../models/entities/article_detail_parts';
import { articleDetailRepositoryProvider } from '../../../../models/repositories/article_detail_repository';
import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { releaseWhenUnwatched } from '../../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { DateTimeUtil } from '../../../../utils/date_time_util';
import { i18n } from '../../../../i18n/strings';
import { pushArticlePage } from './section_openers';

/**
 * "次回は…" + date + "公開!", or nothing when the next part has no date (or it cannot be
 * formatted): a line without its date would announce nothing.
 */
export function rewardDateLine(publishStartDate: Date | null): string | null {
  const texts = i18n.articleSections;
  const date = DateTimeUtil.dateTimeToString(publishStartDate, texts.rewardDatePattern);
  if (date === null || date === '') return null;
  return `${texts.rewardNextPrefix}${date}${texts.rewardNextSuffix}`;
}

function seriesRewardViewModel(articleCode: string) {
  const provider = asyncNotifier((get): Promise<SeriesRewardParts> => get(articleDetailRepositoryProvider).getSeriesRewardParts(articleCode), {
    /**
     * Opens the next part whether or not it is unlocked: a locked part's own page offers the
     * video, and its earned reward turns this box to "read on".
     */
    onTapRead: async (context, screen: ScreenContext, unlocked: boolean) => {
      const next = context.currentData();
      if (next === undefined) return;
      await context.get(analyticsProvider).logEvent(Event.tapRewardAdButton, { articleId: articleCode, isReadReward: unlocked ? 'true' : 'false' });
      pushArticlePage(context.get, screen, next.articleCode);
    },
  });
  releaseWhenUnwatched(provider, articleCode, [seriesRewardViewModelProvider]);
  return provider;
}

/** The reward box's next part, by the code of the article that shows the box. */
export const seriesRewardViewModelProvider = atomFamily(seriesRewardViewModel);
