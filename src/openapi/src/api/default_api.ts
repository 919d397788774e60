/*
 * Turns calls with named arguments into REST requests for articles, series, webtoons, users,
 * favourites and notices. A method lists its query pairs in sending order and passes them with
 * verb and path to callTyped, along with a decoder from one shared table, or to callUntyped where
 * the answer stays undecoded. The promised type is derived from the same table, so decoder and
 * signature are checked against each other. Methods keep no state between calls; they use only the
 * client and serializers inherited from EndpointClass, and the code here imposes no order of
 * calls.
 */
import type { AppResponse } from '../../../models/api/request_options';
import {
  AdResponseDto,
  ArticleDetailDtoArticleDetailResponseDto,
  ArticleRecommendListResponseDto,
  ArticleTagRelatedDtoTagRelatedArticleResponseDto,
  PartsRankingDtoCategoryRankingResponseDto,
} from '../model/article_detail_records';
import {
  ArticleListDtoArticleListResponseDto,
  ArticleSearchListDtoArticleSearchListResponseDto,
  DailyCommentRankingResponseDto,
  KeywordRecommendedResponseDto,
  RankingDtoRankingResponseDto,
  TimelineDtoTimelineResponseDto,
} from '../model/article_list_records';
import { listBody, recordBody } from '../model/serializers';
import {
  SeriesArticleRecommendListResponseDto,
  SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto,
  SeriesColumnListDtoGetResponseDto,
  SeriesComicEssayCompleteListDtoGetResponseDto,
  SeriesComicEssayListDtoGetResponseDto,
  SeriesDetailDtoSeriesDetailGetResponseDto,
  SeriesPagerDtoSeriesPagerPartGetResponseDto,
  SeriesRecommendListDtoRecommendSeriesListResponseDto,
  SeriesRewardDtoSeriesRewardResponseDto,
} from '../model/series_records';
import {
  AllFavoriteArticleResponseDto,
  FavoriteArticleListResponseDto,
  FavoriteSeriesListResponseDto,
  InformationActiveListResponseDto,
  InformationActiveResponseDto,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDto,
  UserCreateDtoCreateUserResponseDto,
} from '../model/user_records';
import {
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto,
} from '../model/webtoon_episode_records';
import { WebtoonSeriesDtoWebtoonSeriesResponseDto, WebtoonSeriesListDtoWebtoonSeriesListResponseDto } from '../model/webtoon_series_records';
import { EndpointClass, callTyped, callUntyped, encodeCollectionQueryParameter } from './endpoint_call';

/**
 * Decoders are built once when the module loads and shared by all DefaultApi instances. recordBody
 * is for an answer that is a single object, listBody for one that is an array at the top level, so
 * swapping them changes the type callers receive. Some class names are easy to confuse:
 * webtoonSeriesList and webtoonEpisode both use classes that begin with WebtoonSeriesListDto. A
 * new typed endpoint needs its entry here before its signature can name it.
 */
const bodies = {
  articleList: recordBody(ArticleListDtoArticleListResponseDto),
  timeline: recordBody(TimelineDtoTimelineResponseDto),
  ranking: recordBody(RankingDtoRankingResponseDto),
  keywordRecommended: recordBody(KeywordRecommendedResponseDto),
  articleSearch: recordBody(ArticleSearchListDtoArticleSearchListResponseDto),
  dailyCommentRanking: listBody(DailyCommentRankingResponseDto),
  articleDetail: recordBody(ArticleDetailDtoArticleDetailResponseDto),
  adIds: listBody(AdResponseDto),
  categoryRanking: listBody(PartsRankingDtoCategoryRankingResponseDto),
  tagRelated: listBody(ArticleTagRelatedDtoTagRelatedArticleResponseDto),
  recommendArticles: listBody(ArticleRecommendListResponseDto),
  seriesBranch: recordBody(SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto),
  seriesPager: recordBody(SeriesPagerDtoSeriesPagerPartGetResponseDto),
  seriesArticleRecommend: recordBody(SeriesArticleRecommendListResponseDto),
  seriesReward: recordBody(SeriesRewardDtoSeriesRewardResponseDto),
  columnList: recordBody(SeriesColumnListDtoGetResponseDto),
  comicEssayList: recordBody(SeriesComicEssayListDtoGetResponseDto),
  completedComicEssayList: recordBody(SeriesComicEssayCompleteListDtoGetResponseDto),
  seriesDetail: recordBody(SeriesDetailDtoSeriesDetailGetResponseDto),
  recommendSeries: recordBody(SeriesRecommendListDtoRecommendSeriesListResponseDto),
  webtoonSeriesList: recordBody(WebtoonSeriesListDtoWebtoonSeriesListResponseDto),
  webtoonSeries: recordBody(WebtoonSeriesDtoWebtoonSeriesResponseDto),
  webtoonEpisode: recordBody(WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto),
  webtoonNextEpisode: recordBody(WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto),
  userCreate: recordBody(UserCreateDtoCreateUserResponseDto),
  favoriteArticles: recordBody(FavoriteArticleListResponseDto),
  favoriteArticleCodes: recordBody(AllFavoriteArticleResponseDto),
  favoriteSeriesIds: recordBody(SeriesFavoriteListDtoSeriesFavoriteListResponseDto),
  favoriteSeries: recordBody(FavoriteSeriesListResponseDto),
  informationList: recordBody(InformationActiveListResponseDto),
  information: recordBody(InformationActiveResponseDto),
};

/**
 * Looks up the decoder under K and takes the return type of its decode function, so
 * Data<'timeline'> follows the timeline record without naming it again. A key missing from the
 * table fails to compile. The added undefined makes callers handle an answer without data, as in
 * response.data?.articleList.
 */
type Data<K extends keyof typeof bodies> = Promise<AppResponse<ReturnType<(typeof bodies)[K]['decode']> | undefined>>;

/**
 * The REST API's endpoints. Each method sends its keys in the server's order, behind the
 * client's fixed keys and before the version; every argument is required.
 */
export class DefaultApi extends EndpointClass {
  // ---- articles ----

  getArticleList({ packageCode, start }: { packageCode: string; start: number }): Data<'articleList'> {
    // The array order is the order on the wire: packageCode=Fennalora_food&start=40&size=20. The
    // const assertion keeps each pair a fixed two-element tuple; without it the pairs would widen
    // to arrays of mixed strings and numbers. The page size of 20 is fixed here and callers cannot
    // change it.
    const query = [['packageCode', packageCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/list', query }, bodies.articleList);
  }

  getTimeline({ start }: { start: number }): Data<'timeline'> {
    // start is passed on unchecked by this method. callTyped refuses a number that is not whole or
    // lies beyond 2^53-1 by rejecting the promise with a RangeError, before anything is sent.
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/timeline', query }, bodies.timeline);
  }

  getRanking({ size }: { size: number }): Data<'ranking'> {
    // The reverse of the list methods around it: the caller picks the size and the start is fixed
    // at 0, so size 1 sends start=0&size=1 and later parts of the ranking cannot be requested.
    const query = [['start', 0], ['size', size]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ranking', query }, bodies.ranking);
  }

  getKeywordRecommendedList(): Data<'keywordRecommended'> {
    // No paging: one fixed request for 10 entries.
    const query = [['size', 10]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/keyword/recommended/list', query }, bodies.keywordRecommended);
  }

  getArticleListByKeyword({ keyword, start }: { keyword: string; start: number }): Data<'articleSearch'> {
    // The keyword must be passed as plain text because encoding happens later: a space becomes +
    // and & becomes %26. A keyword encoded beforehand would be encoded twice, its % turning into
    // %25.
    const query = [['keyword', keyword], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/search/list', query }, bodies.articleSearch);
  }

  getDailyCommentRanking({ start }: { start: number }): Data<'dailyCommentRanking'> {
    // Steps of 5 here, not the 20 of the other paged lists, so a caller that advances start has to
    // use this method's size.
    const query = [['start', start], ['size', 5]] as const;
    // The decoder is a list one, so data is the array itself and not a record holding it.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ranking/comment/daily', query }, bodies.dailyCommentRanking);
  }

  getArticleDetail({ articleCode }: { articleCode: string }): Data<'articleDetail'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/detail', query }, bodies.articleDetail);
  }

  getAdIdList(): Data<'adIds'> {
    // The query is left out altogether, so the endpoint adds no keys of its own.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ad/list' }, bodies.adIds);
  }

  getCategoryRanking({ rankingCategory }: { rankingCategory: string }): Data<'categoryRanking'> {
    // Both paging values are constants, so a category yields at most the one request for 10
    // entries from start 0.
    const query = [['rankingCategory', rankingCategory], ['start', 0], ['size', 10]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/parts/ranking', query }, bodies.categoryRanking);
  }

  getSeriesBranchPointReturnList({ articleCode }: { articleCode: string }): Data<'seriesBranch'> {
    // Shares its single articleCode key with several methods below; only path and decoder tell
    // them apart, so a copied method needs both changed, along with the key in its return type.
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/branch/return_point_list', query }, bodies.seriesBranch);
  }

  getTagRelatedArticle({ tagList, excludedArticleCode }: { tagList: readonly string[]; excludedArticleCode: string }): Data<'tagRelated'> {
    // A list becomes one repeated key in the given order: ['子育て', 'a b'] sends
    // tagList=%E5%AD%90%E8%82%B2%E3%81%A6&tagList=a+b. An empty list drops the key entirely,
    // leaving only excludedArticleCode. A value that is not a list of texts throws a TypeError
    // right here, synchronously, because the method is not async.
    const query = [
      ['tagList', encodeCollectionQueryParameter(this.serializers, tagList)],
      ['excludedArticleCode', excludedArticleCode],
    ] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/parts/tag_related', query }, bodies.tagRelated);
  }

  getSeriesPagerPart({ articleCode }: { articleCode: string }): Data<'seriesPager'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/parts/series/pager', query }, bodies.seriesPager);
  }

  getRecommendArticleList({ articleCode }: { articleCode: string }): Data<'recommendArticles'> {
    const query = [['articleCode', articleCode]] as const;
    // Recommended articles arrive as a bare array, whereas the series recommendations for an
    // article, fetched by the method after this one, are a record.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/recommend/list', query }, bodies.recommendArticles);
  }

  getSeriesArticleRecommendList({ articleCode }: { articleCode: string }): Data<'seriesArticleRecommend'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/article/recommend/list', query }, bodies.seriesArticleRecommend);
  }

  getSeriesRewardArticle({ articleCode }: { articleCode: string }): Data<'seriesReward'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/reward/article', query }, bodies.seriesReward);
  }

  // ---- series ----

  getColumnList({ start }: { start: number }): Data<'columnList'> {
    // Same pairs as getTimeline. The two comic essay methods below send them too, so the path
    // alone selects the list.
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/column/list', query }, bodies.columnList);
  }

  getComicEssayList({ start }: { start: number }): Data<'comicEssayList'> {
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/comicEssay/list', query }, bodies.comicEssayList);
  }

  getCompletedComicEssayList({ start }: { start: number }): Data<'completedComicEssayList'> {
    const query = [['start', start], ['size', 20]] as const;
    // Differs from the running comic essay list by the extra complete segment and by its own
    // record class, so the two results are not interchangeable in type.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/comicEssay/complete/list', query }, bodies.completedComicEssayList);
  }

  getSeriesDetail({ seriesId, start }: { seriesId: string; start: number }): Data<'seriesDetail'> {
    // The id goes before the paging pair. Paging belongs to the detail request itself, so further
    // entries of a long series need another call with a higher start.
    const query = [['seriesId', seriesId], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/detail', query }, bodies.seriesDetail);
  }

  getRecommendSeriesList({ userCode }: { userCode: string }): Data<'recommendSeries'> {
    // The one method in this section keyed by the user and not by a series or a start value.
    const query = [['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/recommend/list', query }, bodies.recommendSeries);
  }

  // ---- webtoons ----

  getWebtoonSeriesList(): Data<'webtoonSeriesList'> {
    // Takes neither arguments nor paging: one request stands for the whole list this endpoint
    // returns.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/webtoon/series/list' }, bodies.webtoonSeriesList);
  }

  getWebtoonSeriesDetail({ seriesCode }: { seriesCode: string }): Data<'webtoonSeries'> {
    // Webtoons are addressed by seriesCode, the series methods by seriesId. Both are plain
    // strings, so the compiler does not notice a value of one kind passed as the other.
    const query = [['seriesCode', seriesCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/webtoon/series', query }, bodies.webtoonSeries);
  }

  getWebtoonSeriesEpisode({ episodeCode }: { episodeCode: string }): Data<'webtoonEpisode'> {
    const query = [['episodeCode', episodeCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/webtoon/series/episode', query }, bodies.webtoonEpisode);
  }

  getNextWebtoonSeriesEpisode({ episodeCode }: { episodeCode: string }): Data<'webtoonNextEpisode'> {
    // Sends the same key as getWebtoonSeriesEpisode, but the answer decodes into a separate record
    // type, so code written for one result cannot simply take the other.
    const query = [['episodeCode', episodeCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/webtoon/series/episode/next', query }, bodies.webtoonNextEpisode);
  }

  // ---- user, favourites, follows, notices ----

  createUserCode(): Data<'userCreate'> {
    // The only POST in this class whose answer is decoded, because the caller needs the content of
    // the reply. Each call is a new create request, so the result should be kept and not fetched
    // again.
    return callTyped(this.dio, this.serializers, { method: 'POST', path: '/user/create' }, bodies.userCreate);
  }

  registerFcmToken(args: { userCode: string; deviceId: string; token: string; mobilePlatform: string }): Promise<AppResponse<unknown>> {
    // mobilePlatform is deliberately absent from the pairs, since it travels as a header. The
    // token is encoded like other values: tok:1 is sent as tok%3A1.
    const query = [['userCode', args.userCode], ['deviceId', args.deviceId], ['token', args.token]] as const;
    // Applies to this single request; it is handed over with the call and not stored on the
    // client.
    const headers = { 'Mobile-Platform': args.mobilePlatform };
    return callUntyped(this.dio, { method: 'POST', path: '/user/push/token', query, headers });
  }

  registerFavoriteArticle({ userCode, articleCode }: { userCode: string; articleCode: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['articleCode', articleCode]] as const;
    // No decoder is passed for a write, so data is typed unknown and callers should go by the
    // status or a rejection.
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/register', query });
  }

  deleteFavoriteArticle({ userCode, articleCode }: { userCode: string; articleCode: string }): Promise<AppResponse<unknown>> {
    // The pairs match those of registering; the last path segment alone decides between adding and
    // removing.
    const query = [['userCode', userCode], ['articleCode', articleCode]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/delete', query });
  }

  getFavoriteArticleList({ userCode, start }: { userCode: string; start: number }): Data<'favoriteArticles'> {
    const query = [['userCode', userCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/favorite/list', query }, bodies.favoriteArticles);
  }

  getFavoriteArticleCodeList({ userCode }: { userCode: string }): Data<'favoriteArticleCodes'> {
    // No start or size, unlike getFavoriteArticleList: this asks for all article codes at once,
    // and the record holds codes only, not article entries.
    const query = [['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/favorite/list/all', query }, bodies.favoriteArticleCodes);
  }

  registerFavoriteArticleList({ userCode, articleCodeList }: { userCode: string; articleCodeList: readonly string[] }): Promise<AppResponse<unknown>> {
    // Sends a whole list in one request by repeating the key, userCode first:
    // articleCodeList=A0003&articleCodeList=A0001&articleCodeList=A0002. The caller's order is
    // kept, with no sorting or removal of duplicates in this method. As with tagList, an argument
    // that is not a list of texts throws before a promise is returned.
    const query = [
      ['userCode', userCode],
      ['articleCodeList', encodeCollectionQueryParameter(this.serializers, articleCodeList)],
    ] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/list/register', query });
  }

  getFavoriteSeriesIdListByUserCode({ userCode }: { userCode: string }): Data<'favoriteSeriesIds'> {
    const query = [['userCode', userCode]] as const;
    // This path has a user segment that the paged method below lacks. Mixing up the two would pair
    // an answer with the wrong decoder.
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/user/favorite/list', query }, bodies.favoriteSeriesIds);
  }

  getFavoriteSeriesListByUserCode({ userCode, start }: { userCode: string; start: number }): Data<'favoriteSeries'> {
    // The paged counterpart of the id list above: 20 entries per request, so a complete set may
    // take several calls.
    const query = [['userCode', userCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/favorite/list', query }, bodies.favoriteSeries);
  }

  registerFavoriteSeries({ userCode, seriesId }: { userCode: string; seriesId: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['seriesId', seriesId]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/series/favorite/register', query });
  }

  deleteFavoriteSeries({ userCode, seriesId }: { userCode: string; seriesId: string }): Promise<AppResponse<unknown>> {
    // Mirrors registerFavoriteSeries pair for pair, so a follow is undone with exactly the
    // arguments that created it.
    const query = [['userCode', userCode], ['seriesId', seriesId]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/series/favorite/delete', query });
  }

  getInformationActiveList({ start }: { start: number }): Data<'informationList'> {
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/information/active/list', query }, bodies.informationList);
  }

  getInformationText({ informationId }: { informationId: number }): Data<'information'> {
    // A numeric id, so it goes through the same whole-number check as start: 1.5 rejects with a
    // RangeError and no request leaves.
    const query = [['informationId', informationId]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/information/active', query }, bodies.information);
  }
}
