import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import type { DailyCommentRankingItem } from '../../../../models/entities/daily_comment_ranking_item';
import { articleRepositoryProvider } from '../../../../models/repositories/article_repository';
import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { pageCursorAtom } from '../../../../models/stores/paging';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { openArticleTarget } from './section_openers';

/** The repository's page size: each "more" asks for the next five. */
export const dailyCommentRankingPageSize = 5;
/** The button goes once this many rows are shown. */
export const dailyCommentRankingMaxRows = 15;

const cursor = pageCursorAtom();

/** The day's ranking by comments, shared by every section on screen; it starts afresh once none shows it. */
export const dailyCommentRankingListViewModelProvider = asyncNotifier(
  (get): Promise<readonly DailyCommentRankingItem[]> => {
    get(cursor).offset = 0;
    return get(articleRepositoryProvider).getDailyCommentRanking(0);
  },
  {
    /**
     * Appends the next page, keeping the rows on screen meanwhile. One load at a time: a second
     * tap while a page is on its way would move the offset past a page never shown.
     */
    onTapMore: async (context) => {
      if (context.isLoading() || context.currentData() === undefined) return;
      const position = context.get(cursor);
      position.offset += dailyCommentRankingPageSize;
      const offset = position.offset;
      await context.guard(async () => {
        const page = await context.get(articleRepositoryProvider).getDailyCommentRanking(offset);
        return [...(context.currentData() ?? []), ...page];
      });
    },
    onTapItem: async (context, screen: ScreenContext, index: number) => {
      const row = context.currentData()?.[index];
      if (row === undefined) return;
      await context.get(analyticsProvider).logEvent(Event.dailyCommentRankingItem, { itemIndex: index });
      await openArticleTarget(context.get, screen, { articleCode: row.articleCode });
    },
  },
);
