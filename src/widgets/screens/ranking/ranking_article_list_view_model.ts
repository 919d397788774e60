import { ArticleCategoryType } from '../../../models/entities/article_category';
import type { Ranking } from '../../../models/entities/ranking';
import { articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { asyncNotifier } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';
import { watchedFamily } from '../../../provider/watched_family';

/** The ranking tab's rows: the event article first when there is one, then the ranked articles. */
export const rankingArticleListViewModelProvider = asyncNotifier(
  (get): Promise<readonly Ranking[]> => get(articleRepositoryProvider).getRankingArticles(),
  {
    onDisplay: (context) => logScreenView(context.get, ScreenName.ranking),
    onRefresh: (context) => context.invalidate(),
    logAnalytics: async (context, articleCode: string) => {
      try {
        await context.get(analyticsProvider).logEvent(Event.tapArticleItem, { articleId: articleCode, screen: 'ranking' });
      } catch (error) {
        recordException(error);
      }
    },
  },
);
// The ranking stays for the app's life once built; only a refresh changes it.
rankingArticleListViewModelProvider.onMount = undefined;

/** The category label of a card, with " PR" after it for the event article. */
export function rankingCategoryText(row: Ranking): string {
  const category = ArticleCategoryType.values.find((type) => type.packageCode === row.packageCode);
  const label = category?.label ?? '';
  return row.kind === 'eventArticle' ? `${label} PR` : label;
}

/** Each card's category text, keyed by its row. */
export const rankingArticleListItemViewModelProvider = watchedFamily(
  (row: Ranking) => JSON.stringify(row),
  (row) => rankingCategoryText(row),
);
