/** @jest-environment node */
import { startApiHarness } from '../jest/api_requests';
import type { ApiHarness } from '../jest/api_requests';
import { ApiClientException } from '../src/models/api/api_client_exception';
import type { AppResponse } from '../src/models/api/request_options';
import { ArticleCommentListApi, CommentApi, CommentLikeApi, CommentListApi, CommentReplyApi, CommentReplyListApi, CommentReportApi } from '../src/openapi/src/api/comment_apis';
import { DefaultApi } from '../src/openapi/src/api/default_api';
import type { Openapi } from '../src/openapi/src/openapi';
import { WireRecord } from '../src/openapi/src/model/wire_record';
import { sampleCatalogue } from './catalogue';
import { webtoonEpisodeCodes } from './webtoon_samples';

// The walks below make some hundreds of loopback requests; a busy machine needs the room.
jest.setTimeout(30_000);

/**
 * These stay unset until `beforeAll` has run, while the tables below are built as the file loads.
 * Rows must therefore take the client as a parameter or read `api` and `o` inside a function; a
 * direct call in a table would meet `undefined`.
 */
let harness: ApiHarness;
let o: Openapi;
let api: DefaultApi;

// One server answers every test in the file, so what one test writes is still there for the next.
// Tests that expect exact lists use user codes of their own for that reason.
beforeAll(async () => {
  harness = await startApiHarness();
  o = harness.openapi;
  api = o.getDefaultApi();
});
afterAll(() => harness.close());

/**
 * The endpoint table writes favourites, follows and comments under this code, so tests should not
 * expect exact favourite or follow lists for it.
 */
const U = 'U-table';
/**
 * Read in the test's own process and compared with what comes over HTTP. This works because the
 * catalogue comes out the same on every start.
 */
const { articles, series } = sampleCatalogue();
/**
 * The `!` only quiets the compiler: if no series matched, the rows that read `rewardSeries.parts`
 * would throw when they run. One row asks for `parts[1]`, so the series needs at least two public
 * parts.
 */
const rewardSeries = series.find((s) => s.rewardPart && s.seriesId !== 'S001')!;
/**
 * Its last part is the one asked about, since the branch answer lists only points that lie before
 * the given article.
 */
const branching = series.find((s) => s.branchPoints.length > 0 && s.seriesId !== 'S001')!;

/** Plain JSON of a decoded answer: records and lists of records. */
function plain(value: unknown): unknown {
  // Records become plain objects here so that `imageAddresses` can walk them by their JSON field
  // names. A list is converted item by item, and anything else passes through as it is.
  if (value instanceof WireRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/** Every address of a picture in a decoded answer, article bodies included. */
function imageAddresses(value: unknown): string[] {
  // The walk goes down through lists and objects and flattens what it finds; strings, numbers and
  // null reached on their own give an empty list.
  if (Array.isArray(value)) return value.flatMap(imageAddresses);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, field]) => {
    // The pattern is tied to the end of the key and minds case: `imageUrl` fits the first form,
    // `latestStoryImageUrl` the last. An empty address is returned too, and the caller decides
    // that it is allowed.
    if (typeof field === 'string' && /(imageUrl|thumbUrl|ImageUrl)$/.test(key)) return [field];
    // Takes the first capture of each match, so a body with `src="a"` and `src="b"` gives `a` and
    // `b`. A `body` that is not a string falls through to the ordinary walk below.
    if (key === 'body' && typeof field === 'string') return [...field.matchAll(/src="([^"]*)"/g)].map((m) => m[1]!);
    return imageAddresses(field);
  });
}

/**
 * The last field picks the check: a `typed` answer must decode to something, a `write` answer must
 * have an empty string as its data. The name must equal the method's name, as the first test
 * compares the two.
 */
type Row = [string, (o: Openapi) => Promise<AppResponse<unknown>>, 'typed' | 'write'];
const d = (o: Openapi) => o.getDefaultApi();

// All the app's endpoints, each answered from the catalogue and decoded by the app's own records.
const endpoints: Row[] = [
  ['getArticleList', (o) => d(o).getArticleList({ packageCode: 'Fennalora_child', start: 20 }), 'typed'],
  ['getTimeline', (o) => d(o).getTimeline({ start: 0 }), 'typed'],
  ['getRanking', (o) => d(o).getRanking({ size: 25 }), 'typed'],
  ['getKeywordRecommendedList', (o) => d(o).getKeywordRecommendedList(), 'typed'],
  ['getArticleListByKeyword', (o) => d(o).getArticleListByKeyword({ keyword: 'レシピ', start: 0 }), 'typed'],
  ['getDailyCommentRanking', (o) => d(o).getDailyCommentRanking({ start: 0 }), 'typed'],
  ['getArticleDetail', (o) => d(o).getArticleDetail({ articleCode: 'A0120' }), 'typed'],
  ['getAdIdList', (o) => d(o).getAdIdList(), 'typed'],
  ['getSeriesBranchPointReturnList', (o) => d(o).getSeriesBranchPointReturnList({ articleCode: branching.parts.at(-1)!.code }), 'typed'],
  ['getCategoryRanking', (o) => d(o).getCategoryRanking({ rankingCategory: 'Fennalora_beauty' }), 'typed'],
  ['getTagRelatedArticle', (o) => d(o).getTagRelatedArticle({ tagList: ['子育て', 'コミックエッセイ'], excludedArticleCode: 'A0002' }), 'typed'],
  ['getSeriesPagerPart', (o) => d(o).getSeriesPagerPart({ articleCode: rewardSeries.parts[1]!.code }), 'typed'],
  ['getRecommendArticleList', (o) => d(o).getRecommendArticleList({ articleCode: 'A0120' }), 'typed'],
  ['getSeriesArticleRecommendList', (o) => d(o).getSeriesArticleRecommendList({ articleCode: rewardSeries.parts[0]!.code }), 'typed'],
  ['getSeriesRewardArticle', (o) => d(o).getSeriesRewardArticle({ articleCode: rewardSeries.parts.at(-1)!.code }), 'typed'],
  ['getColumnList', (o) => d(o).getColumnList({ start: 0 }), 'typed'],
  ['getComicEssayList', (o) => d(o).getComicEssayList({ start: 0 }), 'typed'],
  ['getCompletedComicEssayList', (o) => d(o).getCompletedComicEssayList({ start: 0 }), 'typed'],
  ['getSeriesDetail', (o) => d(o).getSeriesDetail({ seriesId: rewardSeries.seriesId, start: 0 }), 'typed'],
  ['getRecommendSeriesList', (o) => d(o).getRecommendSeriesList({ userCode: U }), 'typed'],
  ['getWebtoonSeriesList', (o) => d(o).getWebtoonSeriesList(), 'typed'],
  ['getWebtoonSeriesDetail', (o) => d(o).getWebtoonSeriesDetail({ seriesCode: 'W005' }), 'typed'],
  ['getWebtoonSeriesEpisode', (o) => d(o).getWebtoonSeriesEpisode({ episodeCode: webtoonEpisodeCodes('W005')[1]! }), 'typed'],
  ['getNextWebtoonSeriesEpisode', (o) => d(o).getNextWebtoonSeriesEpisode({ episodeCode: webtoonEpisodeCodes('W005')[0]! }), 'typed'],
  ['createUserCode', (o) => d(o).createUserCode(), 'typed'],
  ['registerFcmToken', (o) => d(o).registerFcmToken({ userCode: U, deviceId: 'dev', token: 'tok', mobilePlatform: 'Android' }), 'write'],
  ['registerFavoriteArticle', (o) => d(o).registerFavoriteArticle({ userCode: U, articleCode: 'A0120' }), 'write'],
  ['deleteFavoriteArticle', (o) => d(o).deleteFavoriteArticle({ userCode: U, articleCode: 'A0121' }), 'write'],
  ['getFavoriteArticleList', (o) => d(o).getFavoriteArticleList({ userCode: U, start: 0 }), 'typed'],
  ['getFavoriteArticleCodeList', (o) => d(o).getFavoriteArticleCodeList({ userCode: U }), 'typed'],
  ['registerFavoriteArticleList', (o) => d(o).registerFavoriteArticleList({ userCode: U, articleCodeList: ['A0130', 'A0131'] }), 'write'],
  ['getFavoriteSeriesIdListByUserCode', (o) => d(o).getFavoriteSeriesIdListByUserCode({ userCode: U }), 'typed'],
  ['getFavoriteSeriesListByUserCode', (o) => d(o).getFavoriteSeriesListByUserCode({ userCode: U, start: 0 }), 'typed'],
  ['registerFavoriteSeries', (o) => d(o).registerFavoriteSeries({ userCode: U, seriesId: 'S010' }), 'write'],
  ['deleteFavoriteSeries', (o) => d(o).deleteFavoriteSeries({ userCode: U, seriesId: 'S011' }), 'write'],
  ['getInformationActiveList', (o) => d(o).getInformationActiveList({ start: 0 }), 'typed'],
  ['getInformationText', (o) => d(o).getInformationText({ informationId: 8 }), 'typed'],
  ['getLatestCommentList', (o) => o.getArticleCommentListApi().getLatestCommentList({ articleCode: 'A0001', userCode: U }), 'typed'],
  ['getCommentListFromCommentId', (o) => o.getArticleCommentListApi().getCommentListFromCommentId({ articleCode: 'A0001', userCode: U, commentIdFrom: 1 }), 'typed'],
  ['getCommentListByCommentIdTo', (o) => o.getArticleCommentListApi().getCommentListByCommentIdTo({ articleCode: 'A0001', userCode: U, commentIdTo: 3 }), 'typed'],
  ['getComment', (o) => o.getCommentApi().getComment({ articleCode: 'A0001', commentId: 3, userCode: U }), 'typed'],
  ['postComment', (o) => o.getCommentApi().postComment({ articleCode: 'A0120', userCode: U, message: '参考になりました' }), 'write'],
  ['postReplyComment', (o) => o.getCommentReplyApi().postReplyComment({ articleCode: 'A0001', parentCommentId: 1, userCode: U, message: 'ですよね' }), 'write'],
  ['getReplyCommentList', (o) => o.getCommentReplyListApi().getReplyCommentList({ articleCode: 'A0001', commentId: 2, userCode: U }), 'typed'],
  ['getCommentListByUser', (o) => o.getCommentListApi().getCommentListByUser({ userCode: U, start: 0 }), 'typed'],
  ['likeComment', (o) => o.getCommentLikeApi().likeComment({ userCode: U, commentId: 4, articleCode: 'A0001' }), 'write'],
  ['cancelCommentLike', (o) => o.getCommentLikeApi().cancelCommentLike({ userCode: U, commentId: 4, articleCode: 'A0001' }), 'write'],
  ['reportComment', (o) => o.getCommentReportApi().reportComment({ userCode: U, commentId: 4, reason: '不適切な内容' }), 'write'],
];

describe('every endpoint against the catalogue', () => {
  // Keeps the table complete: a method added to one of these classes fails here until it has a
  // row. A whole new endpoint class is noticed only once it is added to `classes`.
  it('the table holds every operation of the endpoint classes', () => {
    const classes = [DefaultApi, ArticleCommentListApi, CommentApi, CommentReplyApi, CommentReplyListApi, CommentListApi, CommentLikeApi, CommentReportApi];
    // Class methods are not enumerable, so `Object.keys` would find none of them;
    // `getOwnPropertyNames` does, along with the constructor, which is dropped.
    const operations = classes.flatMap((c) => Object.getOwnPropertyNames(c.prototype).filter((name) => name !== 'constructor'));
    // Both sides are sorted because the table follows no class order. Comparing lists rather than
    // sets also makes a row entered twice fail.
    expect(endpoints.map(([name]) => name).sort()).toEqual(operations.sort());
  });

  // Each row is spread over the three parameters, and `%s` takes the first of them, the endpoint's
  // name, for the test title.
  it.each(endpoints)('%s answers 200 with a body the app decodes, pictures on the server itself', async (_name, call, kind) => {
    const response = await call(o);
    expect(response.statusCode).toBe(200);
    // Writes stop here, as they have no record to convert or search for pictures.
    if (kind === 'write') return expect(response.data).toBe('');
    const json = plain(response.data);
    expect(json).toBeDefined();
    // An empty address passes because some answers carry blank entries, such as the pager's
    // neighbour before the first part. Any other must start with the harness's own origin, which
    // shows that the server built it from the request.
    for (const address of imageAddresses(json)) expect(address === '' || address.startsWith(`${harness.origin}/images/`)).toBe(true);
  });
});

/** Every page of a list paged by `start`, until a short page. */
async function allPages<T>(load: (start: number) => Promise<readonly T[]>): Promise<T[]> {
  // The step of 20 must match the page size the server uses when no size is sent. With 45 rows the
  // pages hold 20, 20 and 5, and the short one ends the loop; with 40 rows a third, empty page
  // does.
  const all: T[] = [];
  for (let start = 0; ; start += 20) {
    const page = await load(start);
    all.push(...page);
    if (page.length < 20) return all;
  }
}

/**
 * Turns a call into a value to compare: 200 when it resolves, the status code when the client
 * throws its own exception. Any other error is returned as it is, so a failed expectation shows
 * that error instead of hiding it behind a number.
 */
const status = (call: Promise<unknown>) => call.then(() => 200, (e: unknown) => (e instanceof ApiClientException ? e.statusCode : e));

describe('the catalogue holds together', () => {
  it('pages the timeline without gaps or repeats, newest first, and every code opens its article', async () => {
    const timeline = await allPages(async (start) => (await api.getTimeline({ start })).data!.articleList);
    // One ordered comparison covers gaps, repeats and sorting together: a missing, doubled or
    // misplaced code makes the two lists differ.
    expect(timeline.map((a) => a.articleCode)).toEqual(articles.map((a) => a.code));
    expect(timeline.length).toBeGreaterThanOrEqual(300);
    for (const item of timeline) {
      const detail = (await api.getArticleDetail({ articleCode: item.articleCode })).data!;
      // Compared as one list, so a failure shows all three fields of the article side by side.
      expect([detail.articleCode, detail.title, detail.isAd]).toEqual([item.articleCode, item.title, item.isAd]);
    }
  });

  it('shows one article alike in its category list, the ranking, search and favourites', async () => {
    // The third place in the ranking serves as the sample; the same article is then looked up
    // along every other path.
    const top = (await api.getRanking({ size: 25 })).data!.rankingArticleList[2]!;
    const detail = (await api.getArticleDetail({ articleCode: top.articleCode })).data!;
    const inCategory = await allPages(async (start) => (await api.getArticleList({ packageCode: detail.category, start })).data!.articleList);
    // Only the first page of results is read, so an article searched by its full title has to be
    // among the first 20.
    const searched = (await api.getArticleListByKeyword({ keyword: top.title, start: 0 })).data!.searchResultList;
    // No other test uses this user code, so the list read next holds this article alone and
    // `favourite[0]` must be it.
    await api.registerFavoriteArticle({ userCode: 'U-alike', articleCode: top.articleCode });
    const favourite = (await api.getFavoriteArticleList({ userCode: 'U-alike', start: 0 })).data!.articleList;
    const seen = [inCategory.find((a) => a.articleCode === top.articleCode), searched.find((a) => a.articleCode === top.articleCode), favourite[0]];
    // An article absent from one of the lists leaves `item` undefined. The optional chaining then
    // gives four undefined values, and the comparison fails instead of throwing a less telling
    // error.
    for (const item of seen) expect([item?.articleCode, item?.title, item?.imageUrl, item?.isAd]).toEqual([top.articleCode, top.title, top.imageUrl, top.isAd]);
    expect(inCategory.every((a) => a.packageCode === detail.category)).toBe(true);
  });

  it('opens every series of the three lists, every part in it, and the reward part behind the latest one', async () => {
    // The three lists load side by side, but each asks for its own pages in turn, because
    // `allPages` needs one page's length before it can go on.
    const lists = await Promise.all([
      allPages(async (start) => (await api.getColumnList({ start })).data!.list),
      allPages(async (start) => (await api.getComicEssayList({ start })).data!.list),
      allPages(async (start) => (await api.getCompletedComicEssayList({ start })).data!.list),
    ]);
    // Without a lower bound an empty list would pass, since the loop below would have nothing to
    // check.
    for (const list of lists) expect(list.length).toBeGreaterThanOrEqual(12);
    for (const item of lists.flat()) {
      const parts = await allPages(async (start) => (await api.getSeriesDetail({ seriesId: item.seriesId, start })).data!.seriesArticleList);
      const latest = (await api.getArticleDetail({ articleCode: parts.at(-1)!.articleCode })).data!;
      expect(latest.series.seriesOverview.seriesId).toBe(item.seriesId);
      // Story numbers count from one, so the latest part of a series with 12 public parts must
      // report 12.
      expect(latest.series.currentStoryNumber).toBe(parts.length);
      const pager = (await api.getSeriesPagerPart({ articleCode: latest.articleCode })).data!;
      // The empty next code means the pager stops at the latest public part even when a reward
      // part follows it.
      expect([pager.firstSeriesArticle.articleCode, pager.nextSeriesArticle.articleCode]).toEqual([parts[0]!.articleCode, '']);
      // Both outcomes are checked so that the flag and the endpoint agree: where the article
      // promises a reward the request must find it, and where it doesn't the answer must be 404.
      if (latest.isDisplaySeriesReward) {
        const reward = (await api.getSeriesRewardArticle({ articleCode: latest.articleCode })).data!;
        expect((await api.getArticleDetail({ articleCode: reward.articleCode })).data?.isSeriesRewardArticle).toBe(true);
      } else {
        expect(await status(api.getSeriesRewardArticle({ articleCode: latest.articleCode }))).toBe(404);
      }
    }
  });

  it('opens every article, series and webtoon that an article body links to', async () => {
    // A set, so a link that several bodies share is opened once.
    const linked = new Set<string>();
    // Every 25th article is enough of a sample: indexes 0, 25, 50 and so on, which makes 12 bodies
    // for a catalogue of 300.
    for (const a of articles.filter((_, i) => i % 25 === 0)) {
      // The blocks are joined first, so a link is found whichever block holds it.
      const body = (await api.getArticleDetail({ articleCode: a.code })).data!.blockList.map((b) => b.body).join('');
      for (const [, href] of body.matchAll(/href="(zorvatopics:[^"]*)"/g)) linked.add(href!);
    }
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(linked.size).toBeGreaterThan(20);
    for (const href of linked) {
      // Splits a link into host and path; one of another form gives null, and taking it apart
      // throws, which fails the test. A path like `article/x/y/A0120` splits into four segments,
      // so the code is `segments[3]`.
      const [, host, path] = /^zorvatopics:\/\/([^/]+)\/(.*)$/.exec(href)!;
      const segments = path!.split('/');
      if (segments[0] === 'article') {
        expect(host).toBe('jp.zorva.topics');
        expect(await status(api.getArticleDetail({ articleCode: segments[3]! }))).toBe(200);
      } else if (segments[0] === 'series') {
        expect(segments[1]).toBe('expub');
        expect(await status(api.getSeriesDetail({ seriesId: segments[3]!, start: 0 }))).toBe(200);
      } else {
        expect(segments.slice(0, 2)).toEqual(['webtoon', 'series']);
        // In this place `list` stands for the webtoon list and not for a series code, so there is
        // no detail to open.
        if (segments[2] !== 'list') expect(await status(api.getWebtoonSeriesDetail({ seriesCode: segments[2]! }))).toBe(200);
      }
    }
  });

  it('opens every webtoon series, each of its episodes, and the next one until the last', async () => {
    const list = (await api.getWebtoonSeriesList()).data!;
    expect(list.seriesList.length).toBeGreaterThanOrEqual(8);
    for (const item of list.seriesList) {
      const detail = (await api.getWebtoonSeriesDetail({ seriesCode: item.code })).data!;
      // Flattening keeps the order of the blocks and of the episodes in them. The check of the
      // next episode relies on that order.
      const codes = detail.blockList.flatMap((block) => block.episodeList.map((e) => e.code));
      expect(codes.length).toBeGreaterThan(0);
      for (const [i, code] of codes.entries()) {
        const episode = (await api.getWebtoonSeriesEpisode({ episodeCode: code })).data!;
        const heights = episode.contentList.map((image) => image.imageHeight);
        // Tall strips, except the series whose pages run from a sliver to a very long strip.
        if (item.code === 'W012') expect([Math.min(...heights), Math.max(...heights)]).toEqual([240, 9600]);
        else expect(episode.contentList.every((image) => image.imageHeight > image.imageWidth)).toBe(true);
        // Started once and awaited in either branch. With three episodes the first two must lead
        // to `codes[1]` and `codes[2]`, and the third is handed to `status`, which turns the
        // rejection into 404.
        const next = api.getNextWebtoonSeriesEpisode({ episodeCode: code });
        if (i < codes.length - 1) expect((await next).data?.code).toBe(codes[i + 1]);
        else expect(await status(next)).toBe(404);
      }
    }
  });

  it('opens every comment and reply of the most discussed articles, paging back by comment id', async () => {
    const discussed = (await api.getDailyCommentRanking({ start: 0 })).data!;
    expect(discussed.length).toBe(5);
    const comments = o.getArticleCommentListApi();
    for (const { articleCode, commentTotal } of discussed) {
      const ids: number[] = [];
      let page = (await comments.getLatestCommentList({ articleCode, userCode: U })).data!;
      for (;;) {
        // Entries without a comment are skipped, so `pageIds` can be shorter than the list the
        // server sent.
        const pageIds = page.commentList.flatMap((item) => (item.comment ? [item.comment.commentId] : []));
        ids.push(...pageIds);
        // Must come before the next request: an empty page has no last id to continue from. With
        // exactly 40 comments the pages hold 20, 20 and 0, and the empty one stops here.
        if (pageIds.length < 20) break;
        // The id sent is the oldest one seen so far, and the answer has to begin below it. If it
        // were included again, the count after the loop would come out too high.
        page = (await comments.getCommentListByCommentIdTo({ articleCode, userCode: U, commentIdTo: pageIds.at(-1)! })).data!;
      }
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      // `parentCommentTotal` covers the whole article, so it can be read from whichever page came
      // last. It also catches repeated ids, which the sort check above would let through.
      expect(ids.length).toBe(page.parentCommentTotal);
      let replies = 0;
      for (const commentId of ids) {
        const comment = (await o.getCommentApi().getComment({ articleCode, commentId, userCode: U })).data!;
        // Comments without replies are left out to save a request each.
        if (comment.replyTotal === 0) continue;
        const list = (await o.getCommentReplyListApi().getReplyCommentList({ articleCode, commentId, userCode: U })).data!;
        expect(list.replyCommentList.every((r) => r.parentCommentId === commentId && r.isReply)).toBe(true);
        replies += list.total;
      }
      // The ranking's total takes in replies as well: 25 comments with 7 replies between them must
      // show as 32.
      expect(ids.length + replies).toBe(commentTotal);
      const newer = (await comments.getCommentListFromCommentId({ articleCode, userCode: U, commentIdFrom: ids.at(-1)! })).data!;
      // Asking from the oldest id must give the 20 comments just above it, still newest first.
      // With 45 ids, `slice(0, -1)` drops the oldest at index 44 and `slice(-20)` keeps indexes 24
      // to 43.
      expect(newer.map((c) => c.commentId)).toEqual(ids.slice(0, -1).slice(-20));
    }
  });
});

describe('what the server keeps, and what it refuses', () => {
  it('keeps favourites and follows per user code, newest first in the lists', async () => {
    // The list call skips the unknown `A9999` and keeps the rest, unlike the single call, which
    // answers 404 for it. `A0011` goes in here only to be removed again below.
    await api.registerFavoriteArticleList({ userCode: 'U-keep', articleCodeList: ['A0010', 'A0011', 'A9999'] });
    await api.registerFavoriteArticle({ userCode: 'U-keep', articleCode: 'A00101' });
    await api.deleteFavoriteArticle({ userCode: 'U-keep', articleCode: 'A0011' });
    await api.registerFavoriteSeries({ userCode: 'U-keep', seriesId: 'S007' });
    await api.registerFavoriteSeries({ userCode: 'U-keep', seriesId: 'S002' });
    // The code list keeps the order of registration, while the article list on the next line shows
    // the same favourites reversed.
    expect((await api.getFavoriteArticleCodeList({ userCode: 'U-keep' })).data?.favoriteArticleCodeList).toEqual(['A0010', 'A00101']);
    expect((await api.getFavoriteArticleList({ userCode: 'U-keep', start: 0 })).data?.articleList.map((a) => a.articleCode)).toEqual(['A00101', 'A0010']);
    expect((await api.getFavoriteSeriesListByUserCode({ userCode: 'U-keep', start: 0 })).data?.seriesList.map((s) => s.seriesId)).toEqual(['S002', 'S007']);
    expect((await api.getRecommendSeriesList({ userCode: 'U-keep' })).data?.favoriteSeriesArticleList.map((s) => s.seriesId)).toEqual(['S002', 'S007']);
    // A user code that has kept nothing gets empty lists, not an error.
    expect((await api.getFavoriteArticleCodeList({ userCode: 'U-other' })).data?.favoriteArticleCodeList).toEqual([]);
    expect((await api.getFavoriteSeriesIdListByUserCode({ userCode: 'U-other' })).data?.favoriteSeriesIdList).toEqual([]);
  });

  it('shows a posted comment and reply to their writer, with the like counted', async () => {
    const writer = 'U-writer';
    await o.getCommentApi().postComment({ articleCode: 'A0200', userCode: writer, message: 'はじめてコメントします' });
    // The latest comments come newest first, so the one just posted must be on top.
    const [first] = (await o.getArticleCommentListApi().getLatestCommentList({ articleCode: 'A0200', userCode: writer })).data!.commentList;
    const mine = first!.comment!;
    expect([mine.message, mine.isMyComment]).toEqual(['はじめてコメントします', true]);
    // The reply and the like come from a second user, so that the next read can tell `isMyComment`
    // and `isLiked` apart.
    await o.getCommentReplyApi().postReplyComment({ articleCode: 'A0200', parentCommentId: mine.commentId, userCode: 'U-replier', message: 'ようこそ' });
    await o.getCommentLikeApi().likeComment({ userCode: 'U-replier', commentId: mine.commentId, articleCode: 'A0200' });
    const seen = (await o.getCommentApi().getComment({ articleCode: 'A0200', commentId: mine.commentId, userCode: 'U-replier' })).data!;
    expect([seen.replyTotal, seen.likeTotal, seen.isLiked, seen.isMyComment]).toEqual([1, 1, true, false]);
    const own = (await o.getCommentListApi().getCommentListByUser({ userCode: writer, start: 0 })).data!;
    // The exact list holds only while no other test posts as this writer; it also shows that the
    // other user's reply stays out of it.
    expect(own.articleCommentList.map((c) => [c.articleOverview.articleCode, c.comment.commentId])).toEqual([['A0200', mine.commentId]]);
  });

  // Each case is a function because `api` and `o` have no value yet when the table is built. The
  // cases cover reads as well as writes that name something the catalogue doesn't have.
  it.each([
    ['an unknown article', () => api.getArticleDetail({ articleCode: 'A9999' })],
    ['an article outside every series, for the pager', () => api.getSeriesPagerPart({ articleCode: 'A0001' })],
    ['an unknown series', () => api.getSeriesDetail({ seriesId: 'S999', start: 0 })],
    ['an unknown webtoon series', () => api.getWebtoonSeriesDetail({ seriesCode: 'W999' })],
    ['an unknown notice', () => api.getInformationText({ informationId: 999 })],
    ['an unknown comment', () => o.getCommentApi().getComment({ articleCode: 'A0001', commentId: 999_999, userCode: U })],
    ['a favourite of an unknown article', () => api.registerFavoriteArticle({ userCode: U, articleCode: 'A9999' })],
    ['a follow of an unknown series', () => api.registerFavoriteSeries({ userCode: U, seriesId: 'S999' })],
    ['a comment on an unknown article', () => o.getCommentApi().postComment({ articleCode: 'A9999', userCode: U, message: 'x' })],
    ['a like of an unknown comment', () => o.getCommentLikeApi().likeComment({ userCode: U, commentId: 999_999, articleCode: 'A0001' })],
  ])('answers 404 for %s', async (_case, call) => {
    expect(await status(call())).toBe(404);
  });
});
