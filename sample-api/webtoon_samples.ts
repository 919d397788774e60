/*
 * Turns the webtoon catalogue into the answers for the series list, a series, an episode and the
 * episode after it. The catalogue holds only titles; episodesOf flattens a series into numbered
 * episodes, and the other functions look up, group and link these. covers binds the request's
 * origin and shapes series, sections and episodes alike. Sections are compared by object identity,
 * which works because the catalogue is built once and its section objects are passed along
 * uncopied.
 */
import type {
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson,
} from '../src/openapi/src/model/webtoon_episode_records';
import type { WebtoonSeriesDtoWebtoonSeriesResponseDtoJson, WebtoonSeriesListDtoWebtoonSeriesListResponseDtoJson } from '../src/openapi/src/model/webtoon_series_records';
import { absoluteUrl, imagePath } from './image_paths';
import { defaultOrigin } from './sample_origin';
import { episodePages, webtoonCatalogue } from './webtoon_catalogue';
import type { CatalogueWebtoon, WebtoonSection } from './webtoon_catalogue';

/**
 * The index counts from 0 through the whole series, across sections, and is also the position in
 * the array from episodesOf. The section is absent for episodes before the sections and for series
 * without any.
 */
type EpisodeRef = { series: CatalogueWebtoon; section?: WebtoonSection; code: string; title: string; index: number };

/**
 * Numbers episodes through the series without starting again at each section. W013 has two lead
 * episodes, E01 and E02, so its first section of four runs from E03 to E06 and the second starts
 * at E07. Inserting an episode therefore shifts the codes of all later ones.
 */
function episodesOf(series: CatalogueWebtoon): EpisodeRef[] {
  // A series without sections is wrapped in one made-up section so that a single loop serves both
  // kinds; the push below leaves that section out of the result.
  const sections = series.sections ?? [{ code: '', title: '', episodes: series.episodes ?? [] }];
  const all: EpisodeRef[] = [];
  for (const title of series.leadEpisodes ?? []) {
    const index = all.length;
    all.push({ series, code: `${series.code}-E${String(index + 1).padStart(2, '0')}`, title, index });
  }
  for (const section of sections) {
    for (const title of section.episodes) {
      const index = all.length;
      all.push({ series, section: series.sections ? section : undefined, code: `${series.code}-E${String(index + 1).padStart(2, '0')}`, title, index });
    }
  }
  return all;
}

/** The episode codes of a series, in reading order. */
export function webtoonEpisodeCodes(seriesCode: string): string[] {
  const series = webtoonCatalogue().find((s) => s.code === seriesCode);
  return series ? episodesOf(series).map((e) => e.code) : [];
}

// Unless the series says otherwise, its first episode is free and the rest unlock with a rewarded video.
const publishType = (episode: EpisodeRef) => episode.series.publishTypes?.[episode.index] ?? (episode.index === 0 ? 'FREE' : 'REWARD_AD');

/**
 * The thumbnail path is made from the code alone, so series, section and episode codes each lead
 * to their own image, always 480 by 480.
 */
function covers(origin: string) {
  const cover = (code: string, title: string, summary: string) => ({ code, title, summary, thumbUrl: absoluteUrl(origin, imagePath('webtoon', code, 480, 480)) });
  const series = (s: CatalogueWebtoon) => cover(s.code, s.title, s.summary);
  const section = (s: WebtoonSection) => cover(s.code, s.title, `${s.title}のエピソード`);
  const episode = (e: EpisodeRef) => ({ ...cover(e.code, e.title, `${e.series.title} ${e.title}`), publishType: publishType(e) });
  const listed = (s: CatalogueWebtoon) => ({ ...series(s), sectionList: (s.sections ?? []).map(section) });
  return { series, section, episode, listed };
}

export function webtoonSeriesListSample(origin = defaultOrigin): WebtoonSeriesListDtoWebtoonSeriesListResponseDtoJson {
  const cover = covers(origin);
  const catalogue = webtoonCatalogue();
  // A picked up series stands in both lists: pickupSeriesList is a subset of seriesList, not the
  // remainder.
  return { seriesList: catalogue.map(cover.listed), pickupSeriesList: catalogue.filter((s) => s.pickup).map(cover.listed) };
}

export function webtoonSeriesSample(seriesCode: string, origin = defaultOrigin): WebtoonSeriesDtoWebtoonSeriesResponseDtoJson | undefined {
  const catalogue = webtoonCatalogue();
  const series = catalogue.find((s) => s.code === seriesCode);
  if (!series) return undefined;
  const cover = covers(origin);
  const episodes = episodesOf(series);
  const lead = episodes.filter((e) => e.section === undefined);
  // Only for a series with sections. Without them every episode lacks a section and would count as
  // lead, and the single block below already holds them all. W013 gets one SINGLE block and then
  // three SECTION blocks.
  const leadBlock = series.sections && lead.length > 0 ? [{ type: 'SINGLE', episodeList: lead.map(cover.episode) }] : [];
  const blockList = series.sections
    ? [...leadBlock, ...series.sections.map((section) => ({
        type: 'SECTION',
        section: { ...cover.section(section), authorNameList: [...series.authors], illustratorNameList: [...series.illustrators] },
        episodeList: episodes.filter((e) => e.section === section).map(cover.episode),
      }))]
    : [{ type: 'SINGLE', episodeList: episodes.map(cover.episode) }];
  return {
    ...cover.series(series),
    authorNameList: [...series.authors],
    illustratorNameList: [...series.illustrators],
    blockList,
    recommendSeriesList: catalogue.filter((s) => s !== series).slice(0, 6).map(cover.series),
  };
}

/**
 * Takes the series code from in front of -E, so W001-E04 looks in W001. A code without that part,
 * such as W001, finds the series but no episode and gives undefined too.
 */
function findEpisode(episodeCode: string): { episode: EpisodeRef; all: EpisodeRef[] } | undefined {
  const seriesCode = episodeCode.split('-E')[0];
  const series = webtoonCatalogue().find((s) => s.code === seriesCode);
  if (!series) return undefined;
  const all = episodesOf(series);
  const episode = all.find((e) => e.code === episodeCode);
  return episode && { episode, all };
}

/** The images of an episode: tall strips of one width, in reading order. */
export function webtoonContent(episodeCode: string, count?: number, origin = defaultOrigin) {
  const pages = episodePages(episodeCode);
  // A caller may ask for more pages than the episode has (a long strip): they repeat.
  return Array.from({ length: count ?? pages.length }, (_, i) => {
    // The size repeats but the page number goes on: with 8 pages and a count of 10, the ninth
    // image has the size of page 1 and the number 009.
    const { width, height } = pages[i % pages.length]!;
    return { imageUrl: absoluteUrl(origin, imagePath('webtoon', `${episodeCode}/${String(i + 1).padStart(3, '0')}`, width, height)), imageHeight: height, imageWidth: width };
  });
}

export function webtoonEpisodeSample(episodeCode: string, origin = defaultOrigin): WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson | undefined {
  const found = findEpisode(episodeCode);
  if (!found) return undefined;
  const cover = covers(origin);
  const { episode, all } = found;
  const { series, section } = episode;
  // For the first episode this reads index -1, which is undefined on an array, so no previous
  // episode is sent.
  const previous = all[episode.index - 1];
  const next = all[episode.index + 1];
  // An episode before the sections leads on to the first section.
  const nextSection = series.sections ? (section ? series.sections[series.sections.indexOf(section) + 1] : next?.section) : undefined;
  // Following W001-E03, the last of its section: the next episode E04 belongs to another section,
  // so nextEpisode is left out and nextSection is sent with E04 as its first. W001-E06 gets
  // neither. In W002 the section is undefined throughout, so plain nextEpisode links run to the
  // end.
  const nextSectionFirst = nextSection && all.find((e) => e.section === nextSection);
  const others = webtoonCatalogue().filter((s) => s !== series).slice(0, 4);
  // Spreading undefined or false adds nothing, so an absent neighbour or section leaves its key
  // out of the JSON altogether.
  return {
    ...cover.episode(episode),
    authorNameList: [...series.authors],
    illustratorNameList: [...series.illustrators],
    contentList: webtoonContent(episode.code, undefined, origin),
    series: cover.series(series),
    ...(section && { section: cover.section(section) }),
    ...(previous && { previousEpisode: cover.episode(previous) }),
    // The last episode of a section points on to the next section instead of a next episode.
    ...(next && next.section === section && { nextEpisode: cover.episode(next) }),
    ...(nextSection && nextSectionFirst && (!next || next.section !== section) && { nextSection: { ...cover.section(nextSection), firstEpisode: cover.episode(nextSectionFirst) } }),
    recommendSectionList: (series.sections ?? []).filter((s) => s !== section).map(cover.section),
    recommendSeriesList: others.map(cover.listed),
  };
}

/**
 * Unlike the links in webtoonEpisodeSample, this steps over section borders: W001-E03 gives E04 as
 * the next episode.
 */
export function webtoonNextEpisodeSample(episodeCode: string, origin = defaultOrigin): WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson | undefined {
  const found = findEpisode(episodeCode);
  const next = found?.all[found.episode.index + 1];
  // Reached both for an unknown code and for the last episode.
  if (!next) return undefined;
  const cover = covers(origin);
  // An episode outside every section still names one: the series stands in for it.
  const section = next.section ? cover.section(next.section) : cover.series(next.series);
  return { ...cover.episode(next), series: cover.series(next.series), section };
}

/** What an image of the webtoon catalogue shows as its title, or undefined for no such image. */
export function webtoonImageTitle(code: string): string | undefined {
  // Accepts a series code, a section code, an episode code or an episode's page, such as
  // W001-E04/002. The part before the first dash is the series in each case.
  const [seriesCode] = code.split('-');
  const series = webtoonCatalogue().find((s) => s.code === seriesCode);
  if (!series) return undefined;
  if (code === series.code) return series.title;
  const section = series.sections?.find((s) => s.code === code);
  if (section) return section.title;
  // The slash keeps a page with its own episode: with a bare prefix test, W001-E011 would pass for
  // a page of W001-E01.
  const episode = episodesOf(series).find((e) => code === e.code || code.startsWith(`${e.code}/`));
  return episode && `${series.title} ${episode.title}`;
}
