/*
 * Supplies the data and tap actions of the sections for tags, ranking, recommendations and series
 * recommendations. Each family creates one async notifier per key; its loader asks the article
 * detail repository, and its actions first await an analytics event and then open the article or
 * series through the shared openers. Since a family keeps its entries until they are removed,
 * every factory also hands its provider, key and family to `releaseWhenUnwatched`.
 */
import { atomFamily } from 'jotai-family';

import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import type { Article } from '../../../../models/entities/article';
import type { RecommendSeriesArticle, RecommendSeriesArticleListParts, TagRelatedArticle } from '../../../../models/entities/article_detail_parts';
import type { RankingArticle } from '../../../../models/entities/ranking';
import { articleDetailRepositoryProvider } from '../../../../models/repositories/article_detail_repository';
import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { releaseWhenUnwatched } from '../../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { openArticleTarget, openSeriesTarget } from './section_openers';

/** The category ranking of the page shows this many rows at most. */
export const rankingRowLimit = 10;

/**
 * `Article` calls the advertorial flag `isPR` while the opener expects `isAd`. Ranking and series
 * rows already carry `isAd`, so their actions build the target inline.
 */
const articleTarget = (article: Article) => ({ articleCode: article.articleCode, webUrl: article.webUrl, isAd: article.isPR });

export type TagListKey = { readonly articleCode: string; readonly tagList: readonly string[] };

/**
 * Compares by content, and order counts: the same tags in another order make a different key. The
 * length check is needed because `every` looks only at the tags of `a`; without it ['育児'] would
 * equal ['育児', '節約'] and show the wrong groups.
 */
const sameTagListKey = (a: TagListKey, b: TagListKey) =>
  a.articleCode === b.articleCode && a.tagList.length === b.tagList.length && a.tagList.every((tag, i) => tag === b.tagList[i]);

function articleDetailTagListViewModel(key: TagListKey) {
  const provider = asyncNotifier(
    (get): Promise<TagRelatedArticle[]> => get(articleDetailRepositoryProvider).getTagRelatedArticleList(key.articleCode, key.tagList),
    {
      // The tag comes from the caller, as the article alone does not tell which group it was
      // tapped in.
      onTapItem: async (context, screen: ScreenContext, article: Article, tag: string) => {
        // Awaited so that the event is logged before the page changes or the browser opens; the
        // other actions keep this order too.
        await context.get(analyticsProvider).logEvent(Event.relatedArticleTagItem, { articleId: article.articleCode, relatedArticleTag: tag });
        await openArticleTarget(context.get, screen, articleTarget(article));
      },
    },
  );
  // The family is declared further down, which works because this function first runs on a lookup,
  // after the module has been evaluated.
  releaseWhenUnwatched(provider, key, [articleDetailTagListViewModelProvider]);
  return provider;
}

/** Articles sharing the page's tags, by article code and tags. */
export const articleDetailTagListViewModelProvider = atomFamily(articleDetailTagListViewModel, sameTagListKey);

function articleDetailRankingListViewModel(category: string) {
  // The cut keeps the repository's order and does not sort: twelve rows become the first ten,
  // seven stay seven. Widgets can number the rows by index without knowing the limit.
  const provider = asyncNotifier(
    async (get): Promise<readonly RankingArticle[]> => (await get(articleDetailRepositoryProvider).getRankingParts(category)).slice(0, rankingRowLimit),
    {
      onTapItem: async (context, screen: ScreenContext, row: RankingArticle) => {
        // The category is the family key this provider was made for, so the row does not have to
        // carry it.
        await context.get(analyticsProvider).logEvent(Event.recommendRankingCategoryItem, {
          articleId: row.articleCode,
          recommendRankingCategory: category,
        });
        await openArticleTarget(context.get, screen, { articleCode: row.articleCode, webUrl: row.webUrl, isAd: row.isAd });
      },
    },
  );
  releaseWhenUnwatched(provider, category, [articleDetailRankingListViewModelProvider]);
  return provider;
}

/** The ranking of the article's category, by category. */
export const articleDetailRankingListViewModelProvider = atomFamily(articleDetailRankingListViewModel);

function recommendArticleListViewModel(articleCode: string) {
  // The list is passed on whole, without the cut that the ranking gets.
  const provider = asyncNotifier((get): Promise<Article[]> => get(articleDetailRepositoryProvider).getRecommendArticleList(articleCode), {
    onTapItem: async (context, screen: ScreenContext, article: Article) => {
      await context.get(analyticsProvider).logEvent(Event.recommendArticleItem, { articleId: article.articleCode });
      await openArticleTarget(context.get, screen, articleTarget(article));
    },
  });
  releaseWhenUnwatched(provider, articleCode, [recommendArticleListViewModelProvider]);
  return provider;
}

/** Recommended articles for the page's article, by article code. */
export const recommendArticleListViewModelProvider = atomFamily(recommendArticleListViewModel);

function recommendSeriesArticleListViewModel(articleCode: string) {
  const provider = asyncNotifier(
    (get): Promise<RecommendSeriesArticleListParts> => get(articleDetailRepositoryProvider).getRecommendSeriesArticleList(articleCode),
    {
      onTapItem: async (context, screen: ScreenContext, row: RecommendSeriesArticle) => {
        await context.get(analyticsProvider).logEvent(Event.recommendSeriesItem, { articleId: row.articleCode });
        await openArticleTarget(context.get, screen, { articleCode: row.articleCode, webUrl: row.webUrl, isAd: row.isAd });
      },
      // Logs the row's article but opens the row's series, which need not be the series of the
      // page.
      onTapViewAllSeriesContents: async (context, screen: ScreenContext, row: RecommendSeriesArticle) => {
        await context.get(analyticsProvider).logEvent(Event.recommendSeriesViewAllContents, { articleId: row.articleCode });
        openSeriesTarget(context.get, screen, row.seriesId);
      },
      // The strip belongs to no row, so the event carries the page's own article code, taken from
      // the family key, and the caller supplies the series.
      onTapTableOfContentsButton: async (context, screen: ScreenContext, seriesId: string) => {
        await context.get(analyticsProvider).logEvent(Event.recommendSeriesTableOfContents, { articleId: articleCode });
        openSeriesTarget(context.get, screen, seriesId);
      },
    },
  );
  releaseWhenUnwatched(provider, articleCode, [recommendSeriesArticleListViewModelProvider]);
  return provider;
}

/** Recommendations within and around the page's series, by article code. */
export const recommendSeriesArticleListViewModelProvider = atomFamily(recommendSeriesArticleListViewModel);
