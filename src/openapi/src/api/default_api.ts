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
import type { Serializers } from '../model/serializers';
import { listBody, recordBody } from '../model/serializers';
import {
  AllFavoriteArticleResponseDto,
  FavoriteArticleListResponseDto,
  FavoriteSeriesListResponseDto,
  InformationActiveListResponseDto,
  InformationActiveResponseDto,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDto,
  UserCreateDtoCreateUserResponseDto,
} from '../model/user_records';
import type { HttpClient } from './endpoint_call';
import { callTyped, callUntyped, encodeCollectionQueryParameter } from './endpoint_call';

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
  userCreate: recordBody(UserCreateDtoCreateUserResponseDto),
  favoriteArticles: recordBody(FavoriteArticleListResponseDto),
  favoriteArticleCodes: recordBody(AllFavoriteArticleResponseDto),
  favoriteSeriesIds: recordBody(SeriesFavoriteListDtoSeriesFavoriteListResponseDto),
  favoriteSeries: recordBody(FavoriteSeriesListResponseDto),
  informationList: recordBody(InformationActiveListResponseDto),
  information: recordBody(InformationActiveResponseDto),
};

type Data<K extends keyof typeof bodies> = Promise<AppResponse<ReturnType<(typeof bodies)[K]['decode']> | undefined>>;

/**
 * The REST API's endpoints. Each method sends its keys in the server's order, behind the
 * client's fixed keys and before the version; every argument is required.
 */
export class DefaultApi {
  constructor(
    private readonly dio: HttpClient,
    private readonly serializers: Serializers,
  ) {}

  // ---- articles ----

  getArticleList({ packageCode, start }: { packageCode: string; start: number }): Data<'articleList'> {
    const query = [['packageCode', packageCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/list', query }, bodies.articleList);
  }

  getTimeline({ start }: { start: number }): Data<'timeline'> {
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/timeline', query }, bodies.timeline);
  }

  getRanking({ size }: { size: number }): Data<'ranking'> {
    const query = [['start', 0], ['size', size]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ranking', query }, bodies.ranking);
  }

  getKeywordRecommendedList(): Data<'keywordRecommended'> {
    const query = [['size', 10]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/keyword/recommended/list', query }, bodies.keywordRecommended);
  }

  getArticleListByKeyword({ keyword, start }: { keyword: string; start: number }): Data<'articleSearch'> {
    const query = [['keyword', keyword], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/search/list', query }, bodies.articleSearch);
  }

  getDailyCommentRanking({ start }: { start: number }): Data<'dailyCommentRanking'> {
    const query = [['start', start], ['size', 5]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ranking/comment/daily', query }, bodies.dailyCommentRanking);
  }

  getArticleDetail({ articleCode }: { articleCode: string }): Data<'articleDetail'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/detail', query }, bodies.articleDetail);
  }

  getAdIdList(): Data<'adIds'> {
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/ad/list' }, bodies.adIds);
  }

  getCategoryRanking({ rankingCategory }: { rankingCategory: string }): Data<'categoryRanking'> {
    const query = [['rankingCategory', rankingCategory], ['start', 0], ['size', 10]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/parts/ranking', query }, bodies.categoryRanking);
  }

  getTagRelatedArticle({ tagList, excludedArticleCode }: { tagList: readonly string[]; excludedArticleCode: string }): Data<'tagRelated'> {
    const query = [
      ['tagList', encodeCollectionQueryParameter(this.serializers, tagList)],
      ['excludedArticleCode', excludedArticleCode],
    ] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/parts/tag_related', query }, bodies.tagRelated);
  }

  getRecommendArticleList({ articleCode }: { articleCode: string }): Data<'recommendArticles'> {
    const query = [['articleCode', articleCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/recommend/list', query }, bodies.recommendArticles);
  }

  // ---- user, favourites, follows, notices ----

  createUserCode(): Data<'userCreate'> {
    return callTyped(this.dio, this.serializers, { method: 'POST', path: '/user/create' }, bodies.userCreate);
  }

  registerFcmToken(args: { userCode: string; deviceId: string; token: string; mobilePlatform: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', args.userCode], ['deviceId', args.deviceId], ['token', args.token]] as const;
    const headers = { 'Mobile-Platform': args.mobilePlatform };
    return callUntyped(this.dio, { method: 'POST', path: '/user/push/token', query, headers });
  }

  registerFavoriteArticle({ userCode, articleCode }: { userCode: string; articleCode: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['articleCode', articleCode]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/register', query });
  }

  deleteFavoriteArticle({ userCode, articleCode }: { userCode: string; articleCode: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['articleCode', articleCode]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/delete', query });
  }

  getFavoriteArticleList({ userCode, start }: { userCode: string; start: number }): Data<'favoriteArticles'> {
    const query = [['userCode', userCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/favorite/list', query }, bodies.favoriteArticles);
  }

  getFavoriteArticleCodeList({ userCode }: { userCode: string }): Data<'favoriteArticleCodes'> {
    const query = [['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/favorite/list/all', query }, bodies.favoriteArticleCodes);
  }

  registerFavoriteArticleList({ userCode, articleCodeList }: { userCode: string; articleCodeList: readonly string[] }): Promise<AppResponse<unknown>> {
    const query = [
      ['userCode', userCode],
      ['articleCodeList', encodeCollectionQueryParameter(this.serializers, articleCodeList)],
    ] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/article/favorite/list/register', query });
  }

  getFavoriteSeriesIdListByUserCode({ userCode }: { userCode: string }): Data<'favoriteSeriesIds'> {
    const query = [['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/user/favorite/list', query }, bodies.favoriteSeriesIds);
  }

  getFavoriteSeriesListByUserCode({ userCode, start }: { userCode: string; start: number }): Data<'favoriteSeries'> {
    const query = [['userCode', userCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/series/favorite/list', query }, bodies.favoriteSeries);
  }

  registerFavoriteSeries({ userCode, seriesId }: { userCode: string; seriesId: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['seriesId', seriesId]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/series/favorite/register', query });
  }

  deleteFavoriteSeries({ userCode, seriesId }: { userCode: string; seriesId: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['seriesId', seriesId]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/series/favorite/delete', query });
  }

  getInformationActiveList({ start }: { start: number }): Data<'informationList'> {
    const query = [['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/information/active/list', query }, bodies.informationList);
  }

  getInformationText({ informationId }: { informationId: number }): Data<'information'> {
    const query = [['informationId', informationId]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/information/active', query }, bodies.information);
  }
}
