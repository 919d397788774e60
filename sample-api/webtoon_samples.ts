import type {
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson,
} from '../src/openapi/src/model/webtoon_episode_records';
import type { WebtoonSeriesDtoWebtoonSeriesResponseDtoJson, WebtoonSeriesListDtoWebtoonSeriesListResponseDtoJson } from '../src/openapi/src/model/webtoon_series_records';

// A small webtoon catalogue: series with sections of episodes, or episodes without a section.
type SampleSection = { readonly code: string; readonly title: string; readonly episodes: readonly string[] };
type SampleWebtoon = {
  readonly code: string;
  readonly title: string;
  readonly summary: string;
  readonly authors: readonly string[];
  readonly illustrators: readonly string[];
  readonly pickup: boolean;
  /** null: the episodes stand without a section. */
  readonly sections: readonly SampleSection[] | null;
  readonly episodes?: readonly string[];
};

const catalogue: readonly SampleWebtoon[] = [
  {
    code: 'W001',
    title: 'となりの奥さんは元アイドル',
    summary: '引っ越し先の社宅で出会ったのは、憧れだったあの人でした。',
    authors: ['さくらい'],
    illustrators: ['みなと'],
    pickup: true,
    sections: [
      { code: 'W001-S1', title: '第1章 社宅の春', episodes: ['はじめまして', '井戸端会議', '秘密の写真'] },
      { code: 'W001-S2', title: '第2章 運動会の嵐', episodes: ['リレーの選手', '応援団長', 'ゴールの先に'] },
    ],
  },
  {
    code: 'W002',
    title: '離婚届は金曜日に',
    summary: '結婚10年目、夫に離婚届を渡された。理由を知るまでの七日間。',
    authors: ['ほしの'],
    illustrators: ['ほしの'],
    pickup: false,
    sections: null,
    episodes: ['月曜日', '火曜日', '水曜日', '木曜日'],
  },
  {
    code: 'W003',
    title: 'ママ友は探偵',
    summary: '幼稚園で起きた小さな事件を、送り迎えの合間に解決します。',
    authors: ['きりた'],
    illustrators: ['ゆずは'],
    pickup: true,
    sections: [{ code: 'W003-S1', title: '消えた上履き', episodes: ['朝の騒ぎ', '手がかり', '真相'] }],
  },
];

const thumb = (code: string) => `/static/images/webtoon/${code}.jpg`;

type EpisodeRef = { series: SampleWebtoon; section?: SampleSection; code: string; title: string; index: number };

function episodesOf(series: SampleWebtoon): EpisodeRef[] {
  const sections = series.sections ?? [{ code: '', title: '', episodes: series.episodes ?? [] }];
  const all: EpisodeRef[] = [];
  for (const section of sections) {
    for (const title of section.episodes) {
      const index = all.length;
      all.push({ series, section: series.sections ? section : undefined, code: `${series.code}-E${String(index + 1).padStart(2, '0')}`, title, index });
    }
  }
  return all;
}

// The first episode of each series is free; the rest unlock with a rewarded video.
const publishType = (episode: EpisodeRef) => (episode.index === 0 ? 'FREE' : 'REWARD_AD');

const cover = (code: string, title: string, summary: string) => ({ code, title, summary, thumbUrl: thumb(code) });
const seriesCover = (s: SampleWebtoon) => cover(s.code, s.title, s.summary);
const sectionCover = (s: SampleSection) => cover(s.code, s.title, `${s.title}のエピソード`);
const episodeCover = (e: EpisodeRef) => ({ ...cover(e.code, e.title, `${e.series.title} ${e.title}`), publishType: publishType(e) });

export function webtoonSeriesListSample(): WebtoonSeriesListDtoWebtoonSeriesListResponseDtoJson {
  const listed = (s: SampleWebtoon) => ({ ...seriesCover(s), sectionList: (s.sections ?? []).map(sectionCover) });
  return { seriesList: catalogue.map(listed), pickupSeriesList: catalogue.filter((s) => s.pickup).map(listed) };
}

export function webtoonSeriesSample(seriesCode: string): WebtoonSeriesDtoWebtoonSeriesResponseDtoJson | undefined {
  const series = catalogue.find((s) => s.code === seriesCode);
  if (!series) return undefined;
  const episodes = episodesOf(series);
  const blockList = series.sections
    ? series.sections.map((section) => ({
        type: 'SECTION',
        section: { ...sectionCover(section), authorNameList: [...series.authors], illustratorNameList: [...series.illustrators] },
        episodeList: episodes.filter((e) => e.section === section).map(episodeCover),
      }))
    : [{ type: 'SINGLE', episodeList: episodes.map(episodeCover) }];
  return {
    ...seriesCover(series),
    authorNameList: [...series.authors],
    illustratorNameList: [...series.illustrators],
    blockList,
    recommendSeriesList: catalogue.filter((s) => s !== series).map(seriesCover),
  };
}

function findEpisode(episodeCode: string): { episode: EpisodeRef; all: EpisodeRef[] } | undefined {
  for (const series of catalogue) {
    const all = episodesOf(series);
    const episode = all.find((e) => e.code === episodeCode);
    if (episode) return { episode, all };
  }
  return undefined;
}

/** The images of an episode: tall strips of one width, in reading order. */
export function webtoonContent(episodeCode: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    imageUrl: `/static/images/webtoon/${episodeCode}/${String(i + 1).padStart(3, '0')}.jpg`,
    imageHeight: i % 3 === 2 ? 1600 : 1200,
    imageWidth: 690,
  }));
}

export function webtoonEpisodeSample(episodeCode: string): WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson | undefined {
  const found = findEpisode(episodeCode);
  if (!found) return undefined;
  const { episode, all } = found;
  const { series, section } = episode;
  const previous = all[episode.index - 1];
  const next = all[episode.index + 1];
  const nextSection = series.sections && section ? series.sections[series.sections.indexOf(section) + 1] : undefined;
  const nextSectionFirst = nextSection && all.find((e) => e.section === nextSection);
  const others = catalogue.filter((s) => s !== series);
  return {
    ...episodeCover(episode),
    authorNameList: [...series.authors],
    illustratorNameList: [...series.illustrators],
    contentList: webtoonContent(episode.code, 8),
    series: seriesCover(series),
    ...(section && { section: sectionCover(section) }),
    ...(previous && { previousEpisode: episodeCover(previous) }),
    // The last episode of a section points on to the next section instead of a next episode.
    ...(next && next.section === section && { nextEpisode: episodeCover(next) }),
    ...(nextSection && nextSectionFirst && (!next || next.section !== section) && { nextSection: { ...sectionCover(nextSection), firstEpisode: episodeCover(nextSectionFirst) } }),
    recommendSectionList: (series.sections ?? []).filter((s) => s !== section).map(sectionCover),
    recommendSeriesList: others.map((s) => ({ ...seriesCover(s), sectionList: (s.sections ?? []).map(sectionCover) })),
  };
}

export function webtoonNextEpisodeSample(episodeCode: string): WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson | undefined {
  const found = findEpisode(episodeCode);
  const next = found?.all[found.episode.index + 1];
  if (!next) return undefined;
  // An episode outside every section still names one: the series stands in for it.
  const section = next.section ? sectionCover(next.section) : seriesCover(next.series);
  return { ...episodeCover(next), series: seriesCover(next.series), section };
}
