/** @jest-environment node */
import { expectOneRequest, startApiHarness } from '../../../../jest/api_requests';
import type { ApiHarness, RequestRow } from '../../../../jest/api_requests';
import { Openapi } from '../openapi';
import type { DefaultApi } from './default_api';

let harness: ApiHarness;
/**
 * Taken from the harness once, in beforeAll, so the reset between tests has to empty this same
 * array; a replaced one would leave the tests looking at a stale list.
 */
let seen: ApiHarness['seen'];
let api: DefaultApi;

beforeAll(async () => {
  harness = await startApiHarness();
  seen = harness.seen;
  api = harness.openapi.getDefaultApi();
});
// Tests count requests and read them by position, so each must begin with none recorded, although
// server and client are shared by the whole suite.
beforeEach(() => harness.reset());
afterAll(() => harness.close());

/**
 * Letters and digits only, so form encoding leaves it unchanged and the expected queries can
 * contain it as it is.
 */
const U = 'U0123456789abcdef';
/**
 * Binds the rows to DefaultApi, so a renamed method or argument fails at compile time. A row holds
 * the test name, the call, and the expected method, path and query.
 */
type Row = RequestRow<DefaultApi>;

// Every endpoint: what it sends, byte for byte, and that the sample answer decodes.
const endpoints: Row[] = [
  ['getArticleList', (a) => a.getArticleList({ packageCode: 'Fennalora_food', start: 40 }), 'GET', '/article/list', 'packageCode=Fennalora_food&start=40&size=20'],
  ['getTimeline', (a) => a.getTimeline({ start: 0 }), 'GET', '/timeline', 'start=0&size=20'],
  ['getRanking', (a) => a.getRanking({ size: 1 }), 'GET', '/ranking', 'start=0&size=1'],
  ['getKeywordRecommendedList', (a) => a.getKeywordRecommendedList(), 'GET', '/keyword/recommended/list', 'size=10'],
  ['getArticleListByKeyword', (a) => a.getArticleListByKeyword({ keyword: '時短 レシピ&味噌汁', start: 20 }), 'GET', '/article/search/list', 'keyword=%E6%99%82%E7%9F%AD+%E3%83%AC%E3%82%B7%E3%83%94%26%E5%91%B3%E5%99%8C%E6%B1%81&start=20&size=20'],
  ['getDailyCommentRanking', (a) => a.getDailyCommentRanking({ start: 5 }), 'GET', '/ranking/comment/daily', 'start=5&size=5'],
  ['getArticleDetail', (a) => a.getArticleDetail({ articleCode: 'A0001' }), 'GET', '/detail', 'articleCode=A0001'],
  ['getAdIdList', (a) => a.getAdIdList(), 'GET', '/ad/list', ''],
  ['getCategoryRanking', (a) => a.getCategoryRanking({ rankingCategory: 'Fennalora_food' }), 'GET', '/parts/ranking', 'rankingCategory=Fennalora_food&start=0&size=10'],
  ['getTagRelatedArticle', (a) => a.getTagRelatedArticle({ tagList: ['子育て', 'a b'], excludedArticleCode: 'A0002' }), 'GET', '/parts/tag_related', 'tagList=%E5%AD%90%E8%82%B2%E3%81%A6&tagList=a+b&excludedArticleCode=A0002'],
  ['getTagRelatedArticle (no tags)', (a) => a.getTagRelatedArticle({ tagList: [], excludedArticleCode: 'A0002' }), 'GET', '/parts/tag_related', 'excludedArticleCode=A0002'],
  ['getRecommendArticleList', (a) => a.getRecommendArticleList({ articleCode: 'A0003' }), 'GET', '/article/recommend/list', 'articleCode=A0003'],
  ['createUserCode', (a) => a.createUserCode(), 'POST', '/user/create', ''],
  ['registerFcmToken', (a) => a.registerFcmToken({ userCode: U, deviceId: 'dev-1', token: 'tok:1', mobilePlatform: 'Android' }), 'POST', '/user/push/token', `userCode=${U}&deviceId=dev-1&token=tok%3A1`],
  ['registerFavoriteArticle', (a) => a.registerFavoriteArticle({ userCode: U, articleCode: 'A0001' }), 'POST', '/article/favorite/register', `userCode=${U}&articleCode=A0001`],
  ['deleteFavoriteArticle', (a) => a.deleteFavoriteArticle({ userCode: U, articleCode: 'A0001' }), 'POST', '/article/favorite/delete', `userCode=${U}&articleCode=A0001`],
  ['getFavoriteArticleList', (a) => a.getFavoriteArticleList({ userCode: U, start: 0 }), 'GET', '/article/favorite/list', `userCode=${U}&start=0&size=20`],
  ['getFavoriteArticleCodeList', (a) => a.getFavoriteArticleCodeList({ userCode: U }), 'GET', '/article/favorite/list/all', `userCode=${U}`],
  ['registerFavoriteArticleList', (a) => a.registerFavoriteArticleList({ userCode: U, articleCodeList: ['A0003', 'A0001', 'A0002'] }), 'POST', '/article/favorite/list/register', `userCode=${U}&articleCodeList=A0003&articleCodeList=A0001&articleCodeList=A0002`],
  ['getFavoriteSeriesIdListByUserCode', (a) => a.getFavoriteSeriesIdListByUserCode({ userCode: U }), 'GET', '/series/user/favorite/list', `userCode=${U}`],
  ['getFavoriteSeriesListByUserCode', (a) => a.getFavoriteSeriesListByUserCode({ userCode: U, start: 20 }), 'GET', '/series/favorite/list', `userCode=${U}&start=20&size=20`],
  ['registerFavoriteSeries', (a) => a.registerFavoriteSeries({ userCode: U, seriesId: 'S001' }), 'POST', '/series/favorite/register', `userCode=${U}&seriesId=S001`],
  ['deleteFavoriteSeries', (a) => a.deleteFavoriteSeries({ userCode: U, seriesId: 'S001' }), 'POST', '/series/favorite/delete', `userCode=${U}&seriesId=S001`],
  ['getInformationActiveList', (a) => a.getInformationActiveList({ start: 0 }), 'GET', '/information/active/list', 'start=0&size=20'],
  ['getInformationText', (a) => a.getInformationText({ informationId: 3 }), 'GET', '/information/active', 'informationId=3'],
];

describe('DefaultApi requests', () => {
  // The query is compared as text, so key order and encoding count: a space becomes +, an
  // ampersand inside a value %26. A list repeats its key once per item in the order given, and an
  // empty list sends no key, as the row without tags shows. Paging values the caller omits still
  // appear, such as start=0 for getRanking with size 1. The registerFcmToken row passes a
  // mobilePlatform that is absent from the expected query.
  it.each(endpoints)('%s sends its method, path, keys in order and headers', async (_name, call, method, path, own) => {
    const response = await call(api);
    expect(response.statusCode).toBe(200);
    expectOneRequest(seen, method, path, own);
  });

  it('decodes the sample answers into records and leaves write answers undecoded', async () => {
    const timeline = await api.getTimeline({ start: 0 });
    expect(timeline.data?.articleList[0]?.title).toBe('忙しい朝に5分で作れる具だくさん味噌汁');
    const detail = await api.getArticleDetail({ articleCode: 'A0001' });
    expect(detail.data?.source_).toBe('ゾルヴァ編集部');
    expect(detail.data?.series.seriesOverview.seriesId).toBe('');
    // Writes first and reads back through another endpoint. The codes are sent out of alphabetical
    // order, so a sorted answer would fail.
    await api.registerFavoriteArticleList({ userCode: 'U1', articleCodeList: ['A0002', 'A0001'] });
    const codes = await api.getFavoriteArticleCodeList({ userCode: 'U1' });
    expect(codes.data?.favoriteArticleCodeList).toEqual(['A0002', 'A0001']);
    const write = await api.registerFavoriteSeries({ userCode: 'U1', seriesId: 'S001' });
    // An untyped call hands the body on as it came, so an empty text stays an empty text and does
    // not turn into undefined.
    expect(write.data).toBe('');
  });

  it('refuses a whole number beyond the safe range before anything is sent', async () => {
    // 2 ** 53 is 9007199254740992, one above the largest safe integer. Jest compares only the
    // message when given an error object; the class is checked by the next expectation.
    await expect(api.getTimeline({ start: 2 ** 53 })).rejects.toThrow(new RangeError('Query key "start" needs a whole number within ±(2^53-1), got 9007199254740992'));
    // 1.5 lies well within the range and is refused for not being whole.
    await expect(api.getInformationText({ informationId: 1.5 })).rejects.toThrow(RangeError);
    // Both refusals must come before sending: the server has recorded no request at all.
    expect(seen).toHaveLength(0);
  });

  it('refuses a list argument that is not a list of texts', () => {
    // This throws at once instead of rejecting, because the list is encoded while the method is
    // still building its query, before any promise exists; hence the wrapping function and no
    // await. The cast gets a plain string past the compiler. A string can be iterated too, so
    // without the check it could be split into characters.
    expect(() => api.getTagRelatedArticle({ tagList: 'a' as unknown as string[], excludedArticleCode: '' })).toThrow(
      new TypeError('Invalid value passed to encodeCollectionQueryParameter'),
    );
  });

  it('sends the same requests from every DefaultApi of one Openapi, with more auth hooks on the client', async () => {
    // A client of its own, because the interceptors added below would otherwise stay on the one
    // the other tests share.
    const dio = harness.newDio();
    const openapi = new Openapi(dio.baseUrl, dio);
    // Built only for its effect on the client: the hooks of a second Openapi add to those of the
    // first and do not replace them, which the count below confirms.
    new Openapi(dio.baseUrl, dio);
    expect(dio.interceptors).toHaveLength(9);
    const [a, b] = [openapi.getDefaultApi(), openapi.getDefaultApi()];
    expect(a).not.toBe(b);
    // Awaited one after the other, so the first recorded request belongs to a and the second to b.
    await a.getRanking({ size: 3 });
    await b.getRanking({ size: 3 });
    expect(seen[0]?.url).toBe(seen[1]?.url);
    expect(seen[0]?.headers).toEqual(seen[1]?.headers);
  });
});
