/** @jest-environment node */
import { settle, fixtureApiForFile } from '../../../jest/fixture_api';
import { until } from '../../../jest/until';
import type {
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson,
} from '../../openapi/src/model/webtoon_episode_records';
import type { WebtoonSeriesDtoWebtoonSeriesResponseDtoJson } from '../../openapi/src/model/webtoon_series_records';
import type { RootContainer } from '../../provider/root_container';
import { webtoonEpisodeDetailCacheProvider } from '../../provider/webtoon_episode_detail_cache_provider';
import { BlockType, PurchaseType } from '../entities/purchase_type';
import { WebtoonSection } from '../entities/webtoon_series';
import { webtoonRepositoryProvider, type WebtoonRepository } from './webtoon_repository';

const api = fixtureApiForFile();
let container: RootContainer;
let repository: WebtoonRepository;
// The repository and the slot read by `cached` come from the same container, which is how the
// tests can watch what a prefetch stores. A new container for each test keeps an episode held by
// one test from serving the next.
beforeEach(() => {
  container = api.container();
  repository = container.get(webtoonRepositoryProvider);
});

/**
 * Every text follows from the code, so expectations can be worked out by hand: S3 gives title tS3,
 * summary sS3 and image /i/S3.
 */
const cover = (code: string) => ({ code, title: `t${code}`, summary: `s${code}`, thumbUrl: `/i/${code}` });
const ep = (code: string, publishType = 'FREE') => ({ ...cover(code), publishType });

/** A reading order A → B → C; each episode names its neighbours. */
const order = ['A', 'B', 'C'];
/**
 * The first episode gets no `previousEpisode` and the last no `nextEpisode`, since spreading false
 * adds no key. The code must be one of `order`. The next episode is marked REWARD_AD, unlike the
 * default FREE, so a test can tell that its purchase type was read from its own record.
 */
function episodeBody(code: string): WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson {
  const i = order.indexOf(code);
  return {
    ...ep(code),
    authorNameList: ['作者'],
    illustratorNameList: ['絵'],
    contentList: [{ imageUrl: `/p/${code}1`, imageHeight: 1600, imageWidth: 690 }],
    series: cover('W1'),
    ...(i > 0 && { previousEpisode: ep(order[i - 1]!) }),
    ...(i < order.length - 1 && { nextEpisode: ep(order[i + 1]!, 'REWARD_AD') }),
  };
}
/**
 * Gives the requested codes in order: "GET /webtoon/series/episode?episodeCode=A" becomes "A". The
 * question mark in the prefix keeps out requests to /webtoon/series/episode/next.
 */
const episodeRequests = () => api.seen.filter((s) => s.startsWith('GET /webtoon/series/episode?')).map((s) => s.split('=')[1]);
const cached = () => container.get(webtoonEpisodeDetailCacheProvider).value?.episodeCode;

describe('WebtoonRepository episode detail', () => {
  it('fetches A and prefetches B; B comes from the slot and prefetches C; going back to A fetches it again', async () => {
    api.routes.set('/webtoon/series/episode', (query) => ({ body: episodeBody(query.get('episodeCode')!) }));

    const a = await repository.getWebtoonEpisodeDetail('A');
    expect(a.nextEpisode?.purchaseType).toBe(PurchaseType.rewardAd);
    // The call resolves without waiting for the prefetch, so the test polls the slot until B has
    // arrived.
    await until(() => cached() === 'B');
    expect(episodeRequests()).toEqual(['A', 'B']);

    const b = await repository.getWebtoonEpisodeDetail('B');
    expect(b.episodeCode).toBe('B');
    await until(() => cached() === 'C');
    // Reading B added only the request for C; a second B here would mean the slot was not used.
    expect(episodeRequests()).toEqual(['A', 'B', 'C']);

    // The last episode starts no prefetch.
    await repository.getWebtoonEpisodeDetail('C');
    await repository.getWebtoonEpisodeDetail('A');
    await until(() => cached() === 'B');
    // C came from the slot and has no next episode, so the slot still held C when A was asked for.
    // A therefore had to be fetched again, and its prefetch replaced C with B.
    expect(episodeRequests()).toEqual(['A', 'B', 'C', 'A', 'B']);
  });

  it('keeps a failed prefetch away from the caller: a non-fatal report, and the slot keeps what it held', async () => {
    // Only C fails, so A and B can be read normally and the failure falls on the prefetch that
    // reading B starts.
    api.routes.set('/webtoon/series/episode', (query) => (query.get('episodeCode') === 'C' ? { status: 500 } : { body: episodeBody(query.get('episodeCode')!) }));
    await repository.getWebtoonEpisodeDetail('A');
    await until(() => cached() === 'B');
    const b = await repository.getWebtoonEpisodeDetail('B');
    expect(b.episodeCode).toBe('B');
    // The third request is the failing one for C. Seeing it sent is not enough, so `settle` then
    // lets its failure be handled before the slot and the reports are checked.
    await until(() => episodeRequests().length === 3);
    await settle();
    expect(cached()).toBe('B');
    expect(api.reports.reports.every((r) => !r.fatal)).toBe(true);
    expect(api.reports.reports.map((r) => r.message)).toContain('ApiClientException: GET /webtoon/series/episode 500 badResponse');
  });

  // The body leaves out the author, illustrator and content lists and both neighbours, so the test
  // also covers how absent keys are mapped: lists become empty and neighbours null.
  it('maps an episode with its section, next section and recommendations', async () => {
    const body: WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson = {
      ...ep('E9', 'NONE'),
      series: cover('W1'),
      section: cover('S1'),
      nextSection: { ...cover('S2'), firstEpisode: ep('E10', 'free') },
      recommendSectionList: [cover('S3')],
      recommendSeriesList: [{ ...cover('W2'), sectionList: [cover('S9')] }],
    };
    api.routes.set('/webtoon/series/episode', { body });
    const detail = await repository.getWebtoonEpisodeDetail('E9');
    expect(detail.purchaseType).toBe(PurchaseType.none);
    expect(detail.series.sections).toEqual([]);
    // The episode's own section arrives without a first episode and gets the empty one, whereas
    // the next section below carries a real first episode.
    expect(detail.section?.firstEpisode.equals(WebtoonSection.empty.firstEpisode)).toBe(true);
    expect(detail.previousEpisode).toBeNull();
    // The lower-case "free" comes out as none, so the wire value is matched with its case.
    expect(detail.nextSection?.firstEpisode).toMatchObject({ episodeCode: 'E10', purchaseType: PurchaseType.none });
    expect(detail.recommendSectionList.map(String)).toEqual(['WebtoonRecommend.section(sectionCode: S3, title: tS3, imageUrl: /i/S3)']);
    expect(detail.recommendSeriesList.map(String)).toEqual(['WebtoonRecommend.series(seriesCode: W2, title: tW2, imageUrl: /i/W2)']);
    expect(detail.authorNameList).toEqual([]);
  });
});

describe('WebtoonRepository series', () => {
  // W2 has no `sectionList` and the body no `pickupSeriesList`; both must come out as empty lists
  // rather than undefined.
  it('maps the series list with sections, and a missing list key as an empty list', async () => {
    api.routes.set('/webtoon/series/list', { body: { seriesList: [{ ...cover('W1'), sectionList: [cover('S1')] }, cover('W2')] } });
    const list = await repository.getWebtoonSeries();
    expect(list.seriesList.map((s) => [s.seriesCode, s.sections.map((x) => x.sectionCode)])).toEqual([
      ['W1', ['S1']],
      ['W2', []],
    ]);
    expect(list.pickupSeriesList).toEqual([]);
    expect(api.seen).toEqual(['GET /webtoon/series/list']);
  });

  // E2 stands before E1 in the body so that any sorting would show. The type BONUS maps to none,
  // and its block stays in the list instead of being dropped.
  it('maps a series page: block kinds, the empty section of a block without one, episodes in server order', async () => {
    const body: WebtoonSeriesDtoWebtoonSeriesResponseDtoJson = {
      ...cover('W1'),
      authorNameList: ['a'],
      illustratorNameList: ['b'],
      blockList: [
        { type: 'SINGLE', episodeList: [ep('E2', 'REWARD_AD'), ep('E1', '')] },
        { type: 'SECTION', section: { ...cover('S1'), authorNameList: ['x'] }, episodeList: [ep('E3')] },
        { type: 'BONUS', episodeList: [] },
      ],
      recommendSeriesList: [cover('W2')],
    };
    api.routes.set('/webtoon/series', { body });
    const page = await repository.getWebtoonEpisodes('W1');
    expect(page.blockList.map((b) => b.type)).toEqual([BlockType.single, BlockType.section, BlockType.none]);
    // A block without a section holds the empty section, not null, unlike an episode detail, where
    // a missing section is null.
    expect(page.blockList[0]!.section.equals(WebtoonSection.empty)).toBe(true);
    expect(page.blockList[0]!.episodeList.map((e) => [e.episodeCode, e.purchaseType])).toEqual([
      ['E2', PurchaseType.rewardAd],
      ['E1', PurchaseType.none],
    ]);
    expect(page.blockList[1]!.section.sectionCode).toBe('S1');
    // The record's `illustratorNameList` is called `illustratorList` on the page value.
    expect([page.authorNameList, page.illustratorList, page.recommendSeriesList.map((s) => s.seriesCode)]).toEqual([['a'], ['b'], ['W2']]);
    expect(api.seen).toEqual(['GET /webtoon/series?seriesCode=W1']);
  });

  it('gives the next episode with its series, section and purchase type', async () => {
    const body: WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson = { ...ep('E2', 'REWARD_AD'), series: cover('W1'), section: cover('S1') };
    api.routes.set('/webtoon/series/episode/next', { body });
    const next = await repository.getNextEpisode('E1');
    expect(next).toMatchObject({ episodeCode: 'E2', purchaseType: PurchaseType.rewardAd, series: { seriesCode: 'W1' }, section: { sectionCode: 'S1' } });
    expect(api.seen).toEqual(['GET /webtoon/series/episode/next?episodeCode=E1']);
  });
});

describe('WebtoonRepository failures', () => {
  // Each row holds the path, the call, the message for a missing body, and a body with code, title
  // and summary but no `thumbUrl`.
  it.each([
    ['getWebtoonSeries', '/webtoon/series/list', (r: WebtoonRepository) => r.getWebtoonSeries(), 'WebtoonSeriesListResponseDto is null', { seriesList: [{ code: 'W1', title: '', summary: '' }] }],
    ['getWebtoonEpisodes', '/webtoon/series', (r: WebtoonRepository) => r.getWebtoonEpisodes('W1'), 'WebtoonSeriesDetailResponseDto is null', { code: 'X', title: '', summary: '' }],
    ['getWebtoonEpisodeDetail', '/webtoon/series/episode', (r: WebtoonRepository) => r.getWebtoonEpisodeDetail('E1'), 'WebtoonSeriesEpisodeResponseDto is null', { code: 'X', title: '', summary: '' }],
    ['getNextEpisode', '/webtoon/series/episode/next', (r: WebtoonRepository) => r.getNextEpisode('E1'), 'WebtoonSeriesEpisodeNextResponseDto is null', { code: 'X', title: '', summary: '' }],
  ])('%s records once and rethrows a missing body, and a body lacking a required text', async (_name, path, call, message, lacking) => {
    // A route without a body answers successfully with nothing in it, so the failure comes from
    // `requireBody` and not from the request.
    api.routes.set(path, {});
    await expect(call(repository)).rejects.toThrow(message);
    await settle();
    // Comparing the whole list, not just looking for the message, shows that the failure was
    // recorded exactly once on its way to the caller.
    expect(api.reports.reports.map((r) => r.message)).toEqual([`MissingBodyException: ${message}`]);
    api.routes.set(path, { body: lacking });
    await expect(call(repository)).rejects.toMatchObject({ name: 'ApiClientException' });
    await settle();
    // One report from the missing body and one from the incomplete body: the second failure is
    // recorded once as well.
    expect(api.reports.reports).toHaveLength(2);
  });
});
