/*
 * Fetches webtoon series, episode lists and single episodes from the API and maps the generated
 * records to the app's own entities. The public methods run inside `recordAndRethrow`, so a failed
 * request or a missing body is recorded and still reaches the caller. The mapping functions are
 * free of side effects and settle what an absent part becomes: an empty list, an empty entity or
 * null. The only shared state is a slot for one episode detail, which `getWebtoonEpisodeDetail`
 * reads and a background prefetch fills.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import type {
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection,
} from '../../openapi/src/model/webtoon_episode_records';
import type {
  WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock,
  WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries,
} from '../../openapi/src/model/webtoon_series_records';
import { serviceAtom } from '../../provider/service_atom';
import { type WebtoonEpisodeDetailCache, webtoonEpisodeDetailCacheProvider } from '../../provider/webtoon_episode_detail_cache_provider';
import { BlockType, PurchaseType } from '../entities/purchase_type';
import { WebtoonImage, WebtoonRecommend, WebtoonEpisodeDetail } from '../entities/webtoon_episode_detail';
import { WebtoonBlock, WebtoonEpisodeList } from '../entities/webtoon_episode_list';
import { WebtoonEpisode, WebtoonSection, WebtoonSeries, WebtoonSeriesList } from '../entities/webtoon_series';
import { recordException } from '../services/logger';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';

/**
 * The fields that series, sections and episodes have in common. Typing is structural, so the
 * generated records can be passed to the mappers below without conversion.
 */
type Cover = { code: string; title: string; summary: string; thumbUrl: string };
type EpisodeRecord = Cover & { publishType: string };

/**
 * A missing `sectionList` gives no sections. The arrow around `section` is needed: passed to `map`
 * directly, `section` would receive the array index as its `firstEpisode`.
 */
function series(record: Cover & { sectionList?: readonly Cover[] }): WebtoonSeries {
  return new WebtoonSeries({
    seriesCode: record.code,
    title: record.title,
    summary: record.summary,
    thumbnailUrl: record.thumbUrl,
    sections: (record.sectionList ?? []).map((s) => section(s)),
  });
}

/**
 * List and block records carry no first episode, so the empty one stands in; only `nextSection`
 * passes a real one.
 */
function section(record: Cover, firstEpisode: WebtoonEpisode = WebtoonEpisode.empty): WebtoonSection {
  return new WebtoonSection({ sectionCode: record.code, title: record.title, summary: record.summary, thumbnailUrl: record.thumbUrl, firstEpisode });
}

/**
 * `around` supplies the series and section when the caller knows them, as `getNextEpisode` does;
 * otherwise both are null. Because of this second parameter, callers that map a list wrap the call
 * in an arrow, or the index would land in `around`.
 */
function episode(record: EpisodeRecord, around: { series?: WebtoonSeries; section?: WebtoonSection } = {}): WebtoonEpisode {
  return new WebtoonEpisode({
    episodeCode: record.code,
    title: record.title,
    summary: record.summary,
    thumbnailUrl: record.thumbUrl,
    series: around.series ?? null,
    section: around.section ?? null,
    purchaseType: PurchaseType.fromWire(record.publishType),
  });
}

/**
 * A block without a section gets the empty section, so readers of a block need no null check. The
 * episodes keep the order in which the server sent them.
 */
function block(record: WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock): WebtoonBlock {
  return new WebtoonBlock({
    type: BlockType.fromWire(record.type),
    section: record.section === undefined ? WebtoonSection.empty : section(record.section),
    episodeList: record.episodeList.map((e) => episode(e)),
  });
}

/**
 * Null marks the end of the reading order: the first episode has no previous one and the last no
 * next one, which also stops the prefetch.
 */
const nearby = (record: WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode | undefined) =>
  record === undefined ? null : episode(record);

const nextSection = (record: WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection | undefined) =>
  record === undefined ? null : section(record, episode(record.firstEpisode));

/**
 * Unlike `block`, this keeps a missing section as null. The series is given an empty section list,
 * so `sections` on an episode's series says nothing about whether the series has any.
 */
function episodeDetail(record: WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto): WebtoonEpisodeDetail {
  return new WebtoonEpisodeDetail({
    episodeCode: record.code,
    title: record.title,
    summary: record.summary,
    thumbnailUrl: record.thumbUrl,
    purchaseType: PurchaseType.fromWire(record.publishType),
    authorNameList: record.authorNameList,
    illustratorNameList: record.illustratorNameList,
    contentList: record.contentList.map((c) => new WebtoonImage({ imageUrl: c.imageUrl, imageHeight: c.imageHeight, imageWidth: c.imageWidth })),
    series: series({ ...record.series, sectionList: [] }),
    section: record.section === undefined ? null : section(record.section),
    previousEpisode: nearby(record.previousEpisode),
    nextEpisode: nearby(record.nextEpisode),
    nextSection: nextSection(record.nextSection),
    recommendSectionList: record.recommendSectionList.map((s) => WebtoonRecommend.section({ sectionCode: s.code, title: s.title, imageUrl: s.thumbUrl })),
    recommendSeriesList: record.recommendSeriesList.map((s) => WebtoonRecommend.series({ seriesCode: s.code, title: s.title, imageUrl: s.thumbUrl })),
  });
}

/**
 * Keeps the sections of a listed series, whereas recommended series and the series around an
 * episode are mapped with an empty section list.
 */
const listed = (record: WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries) => series(record);

/** The webtoon endpoints as webtoon values, with the next episode fetched ahead of the reader. */
export class WebtoonRepository {
  constructor(
    private readonly cache: WebtoonEpisodeDetailCache,
    private readonly api: DefaultApi,
  ) {}

  /**
   * `requireBody` is called inside the callback, so an empty answer is recorded and rethrown just
   * like a failed request.
   */
  getWebtoonSeries(): Promise<WebtoonSeriesList> {
    return recordAndRethrow(async () => {
      const body = requireBody((await this.api.getWebtoonSeriesList()).data, 'WebtoonSeriesListResponseDto');
      return new WebtoonSeriesList({ seriesList: body.seriesList.map(listed), pickupSeriesList: body.pickupSeriesList.map(listed) });
    });
  }

  getWebtoonEpisodes(seriesCode: string): Promise<WebtoonEpisodeList> {
    return recordAndRethrow(async () => {
      const body = requireBody((await this.api.getWebtoonSeriesDetail({ seriesCode })).data, 'WebtoonSeriesDetailResponseDto');
      return new WebtoonEpisodeList({
        seriesCode: body.code,
        title: body.title,
        summary: body.summary,
        thumbnailUrl: body.thumbUrl,
        authorNameList: body.authorNameList,
        illustratorList: body.illustratorNameList,
        blockList: body.blockList.map(block),
        recommendSeriesList: body.recommendSeriesList.map((s) => series({ ...s, sectionList: [] })),
      });
    });
  }

  /**
   * Served from the one-slot cache when the episode was fetched ahead; then the next episode is
   * fetched ahead, unless the slot already holds it.
   */
  getWebtoonEpisodeDetail(episodeCode: string): Promise<WebtoonEpisodeDetail> {
    // The prefetch is started in this callback but not awaited, so `recordAndRethrow` sees only
    // failures of the requested episode.
    return recordAndRethrow(async () => {
      const cached = this.cache.value;
      // An episode fetched here is returned without being put in the slot; only `prefetch` writes
      // there. Reading A and then A again therefore requests A twice.
      const detail = cached?.episodeCode === episodeCode ? cached : await this.fetchEpisodeDetail(episodeCode);
      const next = detail.nextEpisode;
      // The slot is read afresh, as a prefetch may have filled it during the await. With A
      // requested and B next, an empty slot or one holding C starts a prefetch of B, while one
      // already holding B starts nothing. A prefetch still under way does not count, because the
      // slot changes only when it completes.
      if (next !== null && this.cache.value?.episodeCode !== next.episodeCode) {
        // Fire and forget: the reader already has its episode, and a failure here costs only a wait later.
        void this.prefetch(next.episodeCode);
      }
      return detail;
    });
  }

  /**
   * Neither reads nor fills the slot. The result carries its series and section, which the
   * neighbours inside an episode detail leave as null.
   */
  getNextEpisode(episodeCode: string): Promise<WebtoonEpisode> {
    return recordAndRethrow(async () => {
      const body = requireBody((await this.api.getNextWebtoonSeriesEpisode({ episodeCode })).data, 'WebtoonSeriesEpisodeNextResponseDto');
      return episode(body, { series: series({ ...body.series, sectionList: [] }), section: section(body.section) });
    });
  }

  /**
   * Shared by the direct read and the prefetch. It neither records errors nor touches the slot,
   * because the two callers treat a failure differently: one rethrows it, the other keeps it from
   * the reader.
   */
  private async fetchEpisodeDetail(episodeCode: string): Promise<WebtoonEpisodeDetail> {
    const body = requireBody((await this.api.getWebtoonSeriesEpisode({ episodeCode })).data, 'WebtoonSeriesEpisodeResponseDto');
    return episodeDetail(body);
  }

  /** Nobody waits for it: a failure is a non-fatal report and the slot keeps what it held; a fault of our code still passes on. */
  private async prefetch(episodeCode: string): Promise<void> {
    try {
      // The assignment happens only after the fetch has succeeded, so a rejection leaves the
      // former episode in place.
      this.cache.value = await this.fetchEpisodeDetail(episodeCode);
    } catch (error) {
      recordException(error);
    }
  }
}

/**
 * The slot comes from its own provider rather than being created here, so other code in the same
 * container can see the episode it holds.
 */
export const webtoonRepositoryProvider = serviceAtom(
  (get) => new WebtoonRepository(get(webtoonEpisodeDetailCacheProvider), defaultApiOf(get)),
);
