/*
 * Fetches article lists over the shared API client and turns the rows into the app's entities.
 * Each method runs its request, body check and mapping inside recordAndRethrow, so a failure at
 * any of these steps rejects the returned promise. Plain lists pass through articleOfRow, ranked
 * ones through rankedArticle, and keywords and daily comment rows are converted in place. The
 * class keeps no state besides the client, so its methods can be called in any order.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import type { Article } from '../entities/article';
import { DailyCommentRankingItem } from '../entities/daily_comment_ranking_item';
import { EventArticle, type Ranking, RankingArticle } from '../entities/ranking';
import { articleOfRow } from './article_row';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';

/**
 * Only the fields the mapping reads. Typing is structural, so rows from different responses fit
 * without sharing a declared type.
 */
type RankedRow = { articleCode: string; title: string; packageCode: string; isAd: boolean; imageUrl: string; rank: number; articleWebUrl: string };

/** A ranked row, of the ranking tab and of the article page's category ranking alike. */
export function rankedArticle(row: RankedRow): RankingArticle {
  // The rank is the server's own number, not the row's position in the list. Only articleWebUrl
  // changes its name, to webUrl.
  return new RankingArticle({
    articleCode: row.articleCode,
    title: row.title,
    packageCode: row.packageCode,
    isAd: row.isAd,
    imageUrl: row.imageUrl,
    rank: row.rank,
    webUrl: row.articleWebUrl,
  });
}

/** The article lists of the home tabs and of search; every call is one request. */
export class ArticleRepository {
  constructor(private readonly api: DefaultApi) {}

  getArticles(packageCode: string, start: number): Promise<Article[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getArticleList({ packageCode, start });
      // The text given to requireBody names the body in the error raised when it is missing.
      // articleOfRow is handed straight to map, which also passes the index; a second parameter
      // added to it would silently receive that index.
      return requireBody(response.data, 'ArticleListDtoArticleListResponseDto').articleList.map(articleOfRow);
    });
  }

  getTimelineArticles(start: number): Promise<Article[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getTimeline({ start });
      return requireBody(response.data, 'response').articleList.map(articleOfRow);
    });
  }

  /** The event article first, when there is one, then the ranked rows in server order. */
  getRankingArticles(): Promise<Ranking[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getRanking({ size: 25 });
      const body = requireBody(response.data, 'RankingDtoRankingResponseDto');
      const event = body.eventArticle;
      // eventArticle is read without a null check, so the body must carry one even when there is
      // no event; its code decides whether it becomes a row.
      const rows: Ranking[] =
        event.articleCode === ''
          ? []
          : [
              new EventArticle({
                articleCode: event.articleCode,
                title: event.title,
                packageCode: event.packageCode,
                isAd: event.isAd,
                imageUrl: event.imageUrl,
                webUrl: event.articleWebUrl,
              }),
            ];
      // An event in front shifts the positions but not the ranks: the first ranked row then sits
      // at index 1 and keeps the rank it was sent with.
      rows.push(...body.rankingArticleList.map(rankedArticle));
      return rows;
    });
  }

  /**
   * The first ranked article, which the timeline puts on top; none when the ranking is empty,
   * so that the timeline still loads. It keeps its advertorial flag, so that an advertorial
   * opens at its web address.
   */
  getRankingTopArticle(): Promise<Article | null> {
    return recordAndRethrow(async () => {
      const response = await this.api.getRanking({ size: 1 });
      const top = requireBody(response.data, 'RankingDtoRankingResponseDto').rankingArticleList[0];
      // The event article in the same body is not looked at, so this can differ from the first
      // entry of getRankingArticles.
      if (top === undefined) return null;
      return articleOfRow(top);
    });
  }

  getRecommendKeywords(): Promise<string[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getKeywordRecommendedList();
      // The copy gives the caller an array of its own, so sorting or changing it leaves the
      // decoded response alone.
      return [...requireBody(response.data, 'KeywordRecommendedListResponseDto').keywordRecommendedList];
    });
  }

  searchArticles(keyword: string, start: number): Promise<Article[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getArticleListByKeyword({ keyword, start });
      return requireBody(response.data, 'ArticleSearchListResponseDto').searchResultList.map(articleOfRow);
    });
  }

  getDailyCommentRanking(start: number): Promise<DailyCommentRankingItem[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getDailyCommentRanking({ start });
      // Here the body is itself the array, with no list field around it. The over-1000 flag is
      // taken as sent, not worked out from dailyCommentTotal.
      return requireBody(response.data, 'DailyCommentRankingResponseDto').map(
        (row) =>
          new DailyCommentRankingItem({
            articleCode: row.articleCode,
            articleTitle: row.title,
            authorName: row.authorName,
            imageUrl: row.imageUrl,
            publishStartDate: row.publishStartDate,
            dailyCommentTotal: row.dailyCommentTotal,
            commentTotal: row.commentTotal,
            isSeriesRewardArticle: row.isSeriesRewardArticle,
            isDailyCommentTotalOver1000: row.isDailyCommentTotalOver1000,
          }),
      );
    });
  }
}

export const articleRepositoryProvider = serviceAtom((get) => new ArticleRepository(defaultApiOf(get)));
