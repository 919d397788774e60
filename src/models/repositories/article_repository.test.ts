/** @jest-environment node */
import { fixtureApiForFile, settle } from '../../../jest/fixture_api';
import type {
  ArticleSearchListDtoArticleSearchListResponseDtoJson,
  DailyCommentRankingResponseDtoJson,
  RankingDtoRankingResponseDtoJson,
  TimelineDtoTimelineResponseDtoJson,
} from '../../openapi/src/model/article_list_records';
import { Article } from '../entities/article';
import { DailyCommentRankingItem } from '../entities/daily_comment_ranking_item';
import { EventArticle, RankingArticle } from '../entities/ranking';
import { articleRepositoryProvider, type ArticleRepository } from './article_repository';

const api = fixtureApiForFile();
let repository: ArticleRepository;
beforeEach(() => {
  // Taken from the provider and not built by hand, so the wiring of the repository's dependencies
  // is exercised as well.
  repository = api.container().get(articleRepositoryProvider);
});

/**
 * Both flags are true here and false in the second row of the mapping test, so a mapper that
 * dropped either flag for a constant would fail on one of the two.
 */
const row = { articleCode: 'A1', packageCode: 'Fennalora_food', title: '時短ごはん', sourceName: 'ゾルヴァ', imageUrl: '/i/a1.jpg', isPickUp: true, isAd: true, articleWebUrl: 'https://w/a1' };
/**
 * Title and addresses are derived from the code, so an expected article can be written out from
 * the code and rank alone.
 */
const ranked = (code: string, rank: number, isAd = false) => ({ articleCode: code, packageCode: 'Fennalora_love', title: `t${code}`, rank, isAd, imageUrl: `/i/${code}`, articleWebUrl: `https://w/${code}` });
/**
 * The event article is present in every answer; an empty `eventCode` is how the server says there
 * is no event.
 */
const ranking = (eventCode: string, rows: ReturnType<typeof ranked>[]): RankingDtoRankingResponseDtoJson => ({
  eventArticle: { articleCode: eventCode, packageCode: 'Fennalora_child', title: 'イベント', isAd: false, imageUrl: '/i/ev', articleWebUrl: 'https://w/ev' },
  rankingArticleList: rows,
});

describe('ArticleRepository mapping', () => {
  it('maps category and timeline rows field by field, in server order', async () => {
    const body: TimelineDtoTimelineResponseDtoJson = { articleList: [row, { ...row, articleCode: 'A2', isPickUp: false, isAd: false }] };
    api.routes.set('/timeline', { body });
    // Both routes serve the same body, so the category list can be checked simply by comparing it
    // with the timeline result.
    api.routes.set('/article/list', { body });
    const expected = Article.of({ articleCode: 'A1', packageCode: 'Fennalora_food', title: '時短ごはん', sourceName: 'ゾルヴァ', imageUrl: '/i/a1.jpg', isPickup: true, isPR: true, webUrl: 'https://w/a1' });
    const timeline = await repository.getTimelineArticles(40);
    // Compares the printed forms, so a mismatch shows up as readable text. The second row is
    // derived from the first and differs only in its code and the two flags.
    expect(timeline.map(String)).toEqual([String(expected), String(expected.copyWith({ articleCode: 'A2', isPickup: false, isPR: false }))]);
    expect(await repository.getArticles('Fennalora_food', 20)).toEqual(timeline);
    // The number passed in goes out unchanged as the start offset, not as a page number: 40
    // becomes `start=40`, with a fixed size of 20.
    expect(api.seen).toEqual(['GET /timeline?start=40&size=20', 'GET /article/list?packageCode=Fennalora_food&start=20&size=20']);
  });

  it('puts the event article first only when it has a code, even if it is ranked too', async () => {
    // B1 is both the event article and rank 1. It must appear twice, giving three rows, because
    // the repository does not remove duplicates.
    api.routes.set('/ranking', { body: ranking('B1', [ranked('B1', 1), ranked('B2', 2)]) });
    const rows = await repository.getRankingArticles();
    expect(rows.map((r) => r.kind)).toEqual(['eventArticle', 'rankingArticle', 'rankingArticle']);
    expect(rows[0]).toEqual(new EventArticle({ articleCode: 'B1', title: 'イベント', packageCode: 'Fennalora_child', isAd: false, imageUrl: '/i/ev', webUrl: 'https://w/ev' }));
    // The event row shifts the ranking by one place, so rank 2 sits at index 2.
    expect(rows[2]?.equals(new RankingArticle({ articleCode: 'B2', title: 'tB2', packageCode: 'Fennalora_love', isAd: false, imageUrl: '/i/B2', rank: 2, webUrl: 'https://w/B2' }))).toBe(true);
    // Without an event code the event row is dropped entirely, so an empty ranking gives an empty
    // list and not one blank row.
    api.routes.set('/ranking', { body: ranking('', []) });
    expect(await repository.getRankingArticles()).toEqual([]);
    expect(api.seen).toContain('GET /ranking?start=0&size=25');
  });

  it('gives the top article with its advertorial flag, and none for an empty ranking', async () => {
    // The event article has a code here, yet the result must be C1. The fixture also answers with
    // two rows although one is requested, so the mapper has to take the first.
    api.routes.set('/ranking', { body: ranking('E1', [ranked('C1', 1, true), ranked('C2', 2)]) });
    const top = await repository.getRankingTopArticle();
    // Ranking rows carry neither a source name nor a pickup flag, so both are left to the defaults
    // of `Article.of`.
    expect(String(top)).toBe(String(Article.of({ articleCode: 'C1', packageCode: 'Fennalora_love', title: 'tC1', imageUrl: '/i/C1', isPR: true, webUrl: 'https://w/C1' })));
    expect(api.seen).toEqual(['GET /ranking?start=0&size=1']);
    // The event article is still in this answer. It must not stand in for the missing top article,
    // so the result is null.
    api.routes.set('/ranking', { body: ranking('E1', []) });
    expect(await repository.getRankingTopArticle()).toBeNull();
    // Gives a late report time to arrive; otherwise the next check could pass too early. An empty
    // ranking is a normal result and must not be recorded as an error.
    await settle();
    expect(api.reports.reports).toEqual([]);
  });

  it('maps search rows without pickup, keywords in order and daily comment rows', async () => {
    // The total of 99 exceeds the single row on purpose: the result is built from the rows alone.
    // Search rows have no pickup field.
    const search: ArticleSearchListDtoArticleSearchListResponseDtoJson = {
      total: 99,
      searchResultList: [{ articleCode: 'S1', packageCode: 'Fennalora_beauty', title: '美容', sourceName: 'src', isAd: false, imageUrl: '/i/s1', articleWebUrl: 'https://w/s1' }],
    };
    // The start date stays a string in this entity, unlike in the article detail, where it is
    // parsed into a `Date`.
    const daily: DailyCommentRankingResponseDtoJson[] = [
      { commentTargetId: 7, articleCode: 'D1', title: '話題', authorName: '著者', imageUrl: '/i/d1', publishStartDate: '2024-05-01T09:00:00', dailyCommentTotal: 1200, commentTotal: 3400, isSeriesRewardArticle: true, isDailyCommentTotalOver1000: true },
    ];
    api.routes.set('/article/search/list', { body: search });
    api.routes.set('/keyword/recommended/list', { body: { keywordRecommendedList: ['離乳食', '節約'] } });
    api.routes.set('/ranking/comment/daily', { body: daily });
    expect(await repository.searchArticles('美容', 0)).toEqual([
      Article.of({ articleCode: 'S1', packageCode: 'Fennalora_beauty', title: '美容', sourceName: 'src', imageUrl: '/i/s1', webUrl: 'https://w/s1' }),
    ]);
    expect(await repository.getRecommendKeywords()).toEqual(['離乳食', '節約']);
    expect(await repository.getDailyCommentRanking(5)).toEqual([
      new DailyCommentRankingItem({ articleCode: 'D1', articleTitle: '話題', authorName: '著者', imageUrl: '/i/d1', publishStartDate: '2024-05-01T09:00:00', dailyCommentTotal: 1200, commentTotal: 3400, isSeriesRewardArticle: true, isDailyCommentTotalOver1000: true }),
    ]);
    // The daily comment ranking is paged by 5, not by the 20 used for article lists.
    expect(api.seen).toContain('GET /ranking/comment/daily?start=5&size=5');
  });
});

describe('ArticleRepository failures', () => {
  // Each row gives the method, its path, the call and the message expected for a missing body. The
  // wording differs per loader; the timeline's names no type at all.
  it.each([
    ['getArticles', '/article/list', (r: ArticleRepository) => r.getArticles('x', 0), 'ArticleListDtoArticleListResponseDto is null'],
    ['getTimelineArticles', '/timeline', (r: ArticleRepository) => r.getTimelineArticles(0), 'response is null'],
    ['getRankingTopArticle', '/ranking', (r: ArticleRepository) => r.getRankingTopArticle(), 'RankingDtoRankingResponseDto is null'],
    ['getRecommendKeywords', '/keyword/recommended/list', (r: ArticleRepository) => r.getRecommendKeywords(), 'KeywordRecommendedListResponseDto is null'],
    ['searchArticles', '/article/search/list', (r: ArticleRepository) => r.searchArticles('k', 0), 'ArticleSearchListResponseDto is null'],
    ['getDailyCommentRanking', '/ranking/comment/daily', (r: ArticleRepository) => r.getDailyCommentRanking(0), 'DailyCommentRankingResponseDto is null'],
  ])('%s records and rethrows a missing body and a failed request', async (_name, path, call, message) => {
    api.routes.set(path, {});
    await expect(call(repository)).rejects.toThrow(message);
    // The second half replaces the route, so the same loader now fails in the request itself.
    // Matching on `statusCode` shows that the rethrown error still carries the server's status.
    api.routes.set(path, { status: 503 });
    await expect(call(repository)).rejects.toMatchObject({ statusCode: 503 });
    // Reports arrive after the rejections, so they are read only once pending work has finished.
    await settle();
    const messages = api.reports.reports.map((report) => report.message);
    // The missing-body call ran first, so its report is at index 0. The failed request is looked
    // up anywhere in the list, with a pattern that leaves the path and query open.
    expect(messages[0]).toBe(`MissingBodyException: ${message}`);
    expect(messages).toContainEqual(expect.stringMatching(/^ApiClientException: GET .* 503 badResponse$/));
  });
});
