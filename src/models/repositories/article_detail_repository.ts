/*
 * Turns the server's answers for the article page into the app's entities. The section loaders
 * take one path: a call on the generated API, a check that the answer has a body, and a
 * field-by-field conversion, all inside `recordAndRethrow`, so that a failure is recorded and
 * still reaches the caller. Two loads are more lenient: a missing story-ad body becomes an empty
 * list, and the style sheet, which comes through its own client with retries, falls back to the
 * copy held in `Preference`. The providers at the end wire the repository together and keep those
 * two results for the run.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import type { SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle } from '../../openapi/src/model/series_records';
import { asyncNotifier } from '../../provider/async_notifier';
import { serviceAtom } from '../../provider/service_atom';
import { DateTimeUtil } from '../../utils/date_time_util';
import { MD5Utils } from '../../utils/md5_utils';
import type { AppDio } from '../api/app_dio';
import { imageServerCssDioProvider } from '../api/app_dio_providers';
import type { Article } from '../entities/article';
import {
  ArticleDetailBranchBack,
  ArticleDetailBranchPoint,
  PagerArticle,
  RecommendSeriesArticle,
  RecommendSeriesArticleListParts,
  SeriesPager,
  SeriesRewardParts,
  TagRelatedArticle,
} from '../entities/article_detail_parts';
import type { RankingArticle } from '../entities/ranking';
import {
  ArticleDetailBlock,
  ArticleDetailFeedRelatedLink,
  ArticleDetailSeriesHeader,
  ArticleDetailSeriesOverview,
  RebuildArticleDetail,
} from '../entities/rebuild_article_detail';
import { Logger } from '../services/logger';
import { preferenceProvider, type Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { rankedArticle } from './article_repository';
import { articleOfRow } from './article_row';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';
import { recordException } from '../services/logger';
import { fetchStyleSheet, realTiming, type RetryTiming } from './style_sheet_fetch';

/** The server writes its article times as "2024-05-01T09:30:00". */
const detailDatePattern = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * Converts one of the three pager slots. Empty fields are passed through unchanged, so a story
 * without a predecessor yields a `PagerArticle` with an empty code, not null; readers check its
 * `exists`.
 */
function pagerArticle(row: SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle): PagerArticle {
  return new PagerArticle({
    articleCode: row.articleCode,
    title: row.title,
    storyNumberString: row.storyNumberStr,
    packageCode: row.packageCode,
    isAd: row.isAd,
    imageUrl: row.imageUrl,
    webUrl: row.articleWebUrl,
  });
}


/** Everything the article page loads, and the style sheet its body is drawn with. */
export class ArticleDetailRepository {
  /**
   * The style sheet has a client separate from the API's. `timing` supplies the sleep and the
   * random source of the retries, so tests can run them without waiting.
   */
  constructor(
    private readonly api: DefaultApi,
    private readonly cssClient: Pick<AppDio, 'request'>,
    private readonly preference: Preference,
    private readonly timing: RetryTiming = realTiming,
  ) {}

  /**
   * Loads the article itself. A request that fails or an answer without a body rejects, but a date
   * that does not parse only leaves `publishStartDate` null.
   */
  getArticleDetail(articleCode: string): Promise<RebuildArticleDetail> {
    return recordAndRethrow(async () => {
      const response = await this.api.getArticleDetail({ articleCode });
      // This has to stay inside the callback: thrown here, a missing body is recorded by the
      // wrapper just like a failed request.
      const body = requireBody(response.data, 'ArticleDetailDtoArticleDetailResponseDto');
      // Read without a null check, because an article outside any series is recognised by an empty
      // `seriesId` and not by an absent `series` object.
      const overview = body.series.seriesOverview;
      // Three fields are decided here and not just copied. `series` becomes null when the series
      // id is empty, `commentUrl` becomes null while `isComment` is false even if the server sent
      // an address, and `isSeriesBranchReturnArticle` is renamed to
      // `isDisplaySeriesBranchReturnArticle`. The tags are copied into a new array, so the entity
      // does not share one with the response.
      return new RebuildArticleDetail({
        articleCode: body.articleCode,
        category: body.category,
        publishStartDate: DateTimeUtil.stringToDateTime(detailDatePattern, body.publishStartDate),
        title: body.title,
        source: body.source_,
        sourceName: body.sourceName,
        webUrl: body.articleWebUrl,
        isAd: body.isAd,
        blockList: body.blockList.map((block) => new ArticleDetailBlock({ body: block.body, type: block.type })),
        feedLinkList: body.feedRelatedLinkList.map((link) => new ArticleDetailFeedRelatedLink({ link: link.link, title: link.title })),
        tagList: [...body.tagList],
        authorName: body.authorName,
        series:
          overview.seriesId === ''
            ? null
            : new ArticleDetailSeriesHeader({
                currentStoryNumber: body.series.currentStoryNumber,
                storyNumberStr: body.series.storyNumberStr,
                seriesOverview: new ArticleDetailSeriesOverview({
                  seriesId: overview.seriesId,
                  latestStoryNumber: overview.latestStoryNumber,
                  title: overview.title,
                  summary: overview.summary,
                  imageUrl: overview.imageUrl,
                  category: overview.category,
                }),
              }),
        isSeriesRewardArticle: body.isSeriesRewardArticle,
        isDisplaySeriesReward: body.isDisplaySeriesReward,
        isDisplaySeriesBranchReturnArticle: body.isSeriesBranchReturnArticle,
        commentUrl: body.isComment ? body.commentUrl : null,
      });
    });
  }

  /** The story-ad unit ids; an answer without a body means no story ads. */
  getBannerAdList(): Promise<string[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getAdIdList();
      // Returning here counts as success, so the empty list is what the provider below receives
      // and keeps. A failed request still rejects through the wrapper.
      if (response.data === undefined) {
        Logger.error('List<AdResponseDto> is null');
        return [];
      }
      return response.data.map((row) => row.adId);
    });
  }

  /**
   * The article style sheet: the server's copy, kept on the device when it changed. The kept
   * copy serves when the fetch fails and when the server sends an empty one.
   */
  async getCssString(): Promise<string> {
    // Read before the fetch because every later step needs it: as the fallback after an error, as
    // the fallback for an empty sheet, and as the side to compare with. It is an empty string when
    // nothing has been stored yet.
    const local = await this.preference.getString(PreferenceKey.articleCss);
    let remote: string;
    try {
      // The retries happen inside this call, so the catch below sees only the final failure, after
      // the waits between attempts have passed.
      remote = await fetchStyleSheet(this.cssClient, this.timing);
    } catch (error) {
      // Recorded but not rethrown, unlike in the other loaders: the page can still be drawn with
      // the older sheet.
      recordException(error);
      return local;
    }
    // Must come before the comparison. An empty sheet differs from a stored one, so without this
    // return it would overwrite the good copy.
    if (remote === '') return local;
    // Equal digests skip a needless write. With nothing stored, `local` is empty and differs from
    // any sheet that gets this far, so the first one fetched is stored.
    if (!MD5Utils.equal(MD5Utils.stringConvertToMD5(local), MD5Utils.stringConvertToMD5(remote))) {
      try {
        // `Preference` updates its in-memory view before it writes to the platform. If the
        // platform write rejects, later reads still see the new sheet until the store is reloaded
        // or the app restarts.
        await this.preference.setString(PreferenceKey.articleCss, remote);
      } catch (error) {
        // The fetched copy still serves this run; the next run fetches again.
        recordException(error);
      }
    }
    // Returned whether or not the write succeeded, so the caller gets the server's sheet on every
    // path that reaches this line.
    return remote;
  }

  getBranchPoint(articleCode: string): Promise<ArticleDetailBranchBack> {
    return recordAndRethrow(async () => {
      const response = await this.api.getSeriesBranchPointReturnList({ articleCode });
      // Only adds a log entry. The call is ended by `requireBody` on the next line, whose error
      // the wrapper then records and passes on.
      if (response.data === undefined) Logger.error('SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto is null');
      const body = requireBody(response.data, 'SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto');
      // The first article goes through the shared row converter and exposes its address as
      // `webUrl`, while the branch points have a type of their own that keeps the name
      // `articleWebUrl`.
      return new ArticleDetailBranchBack({
        headlineText: body.headlineText,
        firstArticle: articleOfRow(body.firstArticle),
        pointList: body.pointList.map(
          (point) =>
            new ArticleDetailBranchPoint({
              articleCode: point.articleCode,
              isAd: point.isAd,
              title: point.title,
              articleWebUrl: point.articleWebUrl,
              imageUrl: point.imageUrl,
            }),
        ),
      });
    });
  }

  getRankingParts(rankingCategory: string): Promise<RankingArticle[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getCategoryRanking({ rankingCategory });
      // `rankedArticle` is handed to `map` directly and so also receives the index and the array.
      // An optional second parameter added to it would silently be given the index.
      return requireBody(response.data, 'List<PartsRankingDtoCategoryRankingResponseDto>').map(rankedArticle);
    });
  }

  /**
   * Returns one group per row the server sends, in its order. A tag with no related articles stays
   * in the result with an empty list. The article being read is sent as the code to exclude.
   */
  getTagRelatedArticleList(articleCode: string, tags: readonly string[]): Promise<TagRelatedArticle[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getTagRelatedArticle({ tagList: tags, excludedArticleCode: articleCode });
      return requireBody(response.data, 'List<ArticleTagRelatedDtoTagRelatedArticleResponseDto>').map(
        (row) => new TagRelatedArticle({ tag: row.tag, relatedArticleList: row.relatedArticleList.map(articleOfRow) }),
      );
    });
  }

  getPagerParts(articleCode: string): Promise<SeriesPager> {
    return recordAndRethrow(async () => {
      const response = await this.api.getSeriesPagerPart({ articleCode });
      const body = requireBody(response.data, 'SeriesPagerDtoSeriesPagerPartGetResponseDto');
      // All three slots are filled on every load, including those for stories that do not exist.
      return new SeriesPager({
        seriesId: body.seriesId,
        title: body.title,
        imageUrl: body.imageUrl,
        firstSeriesArticle: pagerArticle(body.firstSeriesArticle),
        previousSeriesArticle: pagerArticle(body.previousSeriesArticle),
        nextSeriesArticle: pagerArticle(body.nextSeriesArticle),
      });
    });
  }

  getRecommendArticleList(articleCode: string): Promise<Article[]> {
    return recordAndRethrow(async () => {
      const response = await this.api.getRecommendArticleList({ articleCode });
      // The shared converter also renames the ad flag, so an `isAd` row arrives as an `Article`
      // with `isPR` set.
      return requireBody(response.data, 'List<ArticleRecommendListResponseDto>').map(articleOfRow);
    });
  }

  getRecommendSeriesArticleList(articleCode: string): Promise<RecommendSeriesArticleListParts> {
    return recordAndRethrow(async () => {
      const response = await this.api.getSeriesArticleRecommendList({ articleCode });
      // The body is one object holding a heading and its rows, so a missing body fails the whole
      // section, heading included.
      const body = requireBody(response.data, 'List<SeriesArticleRecommendListResponseDto>');
      return new RecommendSeriesArticleListParts({
        headerTitle: body.headerTitle,
        recommendSeriesArticleList: body.recommendSeriesArticleList.map(
          (row) =>
            new RecommendSeriesArticle({
              articleCode: row.articleCode,
              articleTitle: row.articleTitle,
              seriesId: row.seriesId,
              seriesTitle: row.seriesTitle,
              imageUrl: row.imageUrl,
              isSeriesAllRead: row.isReadAll,
              isAd: row.isAd,
              webUrl: row.articleWebUrl,
            }),
        ),
      });
    });
  }

  getSeriesRewardParts(articleCode: string): Promise<SeriesRewardParts> {
    return recordAndRethrow(async () => {
      const response = await this.api.getSeriesRewardArticle({ articleCode });
      const body = requireBody(response.data, 'SeriesRewardDtoSeriesRewardResponseDto');
      // The date follows the same pattern as the article's: "2024-06-02T07:05:09" parses, while
      // "2024/06/02" gives null and leaves the other fields usable.
      return new SeriesRewardParts({
        articleCode: body.articleCode,
        publishStartDate: DateTimeUtil.stringToDateTime(detailDatePattern, body.publishStartDate),
        title: body.title,
        imageUrl: body.imageUrl,
      });
    });
  }
}

/**
 * The style sheet client and the preference are taken from their providers, so this repository
 * reads and writes the same stored values as the rest of the app.
 */
export const articleDetailRepositoryProvider = serviceAtom(
  (get) => new ArticleDetailRepository(defaultApiOf(get), get(imageServerCssDioProvider), get(preferenceProvider)),
);

/** The style sheet, fetched once a run; a failed read is tried again by its next reader. */
export const getCssStringProvider = asyncNotifier((get) => get(articleDetailRepositoryProvider).getCssString(), {}, { keptForRun: true });

/** The story-ad unit ids, fetched once a run; a failed fetch is tried again by its next reader. */
export const getArticleDetailStoryAdListProvider = asyncNotifier(
  (get): Promise<readonly string[]> => get(articleDetailRepositoryProvider).getBannerAdList(),
  {},
  { keptForRun: true },
);
