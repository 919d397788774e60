/*
 * Shapes the shared catalogue into the JSON of the series endpoints. Functions that start from an
 * article go through `partOf`, which finds its series and its place there; when there is none, the
 * detail, pager, branch and reward lookups return undefined for the route to handle. Places count
 * from zero and cover public parts, with the reward part held apart from `parts`. Nothing here
 * changes the catalogue, and the one shuffle is seeded, so equal requests get equal answers.
 */
import type {
  SeriesArticleRecommendListResponseDtoJson,
  SeriesBranchDtoSeriesBranchReturnPointListGetResponseDtoJson,
  SeriesColumnListDtoGetResponseDtoJson,
  SeriesDetailDtoSeriesDetailGetResponseDtoJson,
  SeriesPagerDtoSeriesPagerPartGetResponseDtoJson,
  SeriesRecommendListDtoRecommendSeriesListResponseDtoJson,
  SeriesRewardDtoSeriesRewardResponseDtoJson,
} from '../src/openapi/src/model/series_records';
import { articleImageUrl, articleItem, page } from './article_samples';
import { articleWebUrl, sampleCatalogue, storyNumber } from './catalogue';
import type { CatalogueArticle, CatalogueSeries } from './catalogue';
import { absoluteUrl, imagePath } from './image_paths';
import { hashText, seededRandom } from './seeded_random';
import { defaultOrigin } from './sample_origin';

export const seriesImageUrl = (origin: string, seriesId: string) => absoluteUrl(origin, imagePath('series', seriesId, 600, 600));

/**
 * `total` counts every match before paging, so a client can tell how many rows lie beyond the page
 * it got. Archived series come after the current ones.
 */
function listPage(kind: (s: CatalogueSeries) => boolean, start: number, size: number, origin: string): SeriesColumnListDtoGetResponseDtoJson {
  const { series, archivedSeries } = sampleCatalogue();
  const matching = [...series, ...archivedSeries].filter(kind);
  return {
    total: matching.length,
    list: page(matching, start, size).map((s) => ({
      seriesId: s.seriesId,
      category: s.category,
      title: s.title,
      imageUrl: seriesImageUrl(origin, s.seriesId),
      authorName: s.authorName,
      isCompleted: s.isCompleted,
    })),
  };
}

// The three lists answer with one shape, so one page serves each of them.
export const columnListSample = (start: number, size = 20, origin = defaultOrigin) => listPage((s) => s.type === 'column', start, size, origin);
/**
 * Leaves out completed series, so a comic essay appears in this list or in the completed one but
 * not in both.
 */
export const comicEssayListSample = (start: number, size = 20, origin = defaultOrigin) => listPage((s) => s.type === 'comic_essay' && !s.isCompleted, start, size, origin);
export const completedComicEssayListSample = (start: number, size = 20, origin = defaultOrigin) =>
  listPage((s) => s.type === 'comic_essay' && s.isCompleted, start, size, origin);

/**
 * Takes the origin first and returns the mapper, so it can be handed straight to `map`.
 */
const partItem = (origin: string) => (a: CatalogueArticle) => ({ ...articleItem(a, origin), storyNumberStr: storyNumber(a.series?.index ?? 0) });

/**
 * `seriesArticleTotal` counts all public parts while the list holds one page of them. A series
 * without parts gets an empty first code.
 */
export function seriesDetailSample(seriesId: string, start: number, size = 20, origin = defaultOrigin): SeriesDetailDtoSeriesDetailGetResponseDtoJson | undefined {
  const s = sampleCatalogue().seriesById.get(seriesId);
  if (!s) return undefined;
  return {
    seriesId: s.seriesId,
    title: s.title,
    type: s.type,
    summary: s.summary,
    imageUrl: seriesImageUrl(origin, s.seriesId),
    authorName: s.authorName,
    isCompleted: s.isCompleted,
    firstArticleCode: s.parts[0]?.code ?? '',
    seriesArticleTotal: s.parts.length,
    seriesArticleList: page(s.parts, start, size).map(partItem(origin)),
  };
}

/**
 * The result hangs on the series and the reference being there, not on the index, so the first
 * part with index 0 is still found.
 */
function partOf(articleCode: string): { series: CatalogueSeries; index: number } | undefined {
  const { byCode, seriesById } = sampleCatalogue();
  const ref = byCode.get(articleCode)?.series;
  const series = ref && seriesById.get(ref.seriesId);
  return series && ref && { series, index: ref.index };
}

/**
 * An index outside `parts` gives a blank entry, so the answer keeps its shape at both ends. In a
 * series of three parts, index 0 asks for -1 as its previous part and index 2 asks for 3 as its
 * next; both come out blank.
 */
function pagerPart(series: CatalogueSeries, index: number, origin: string) {
  const part = series.parts[index];
  if (!part) return { articleCode: '', storyNumberStr: '', title: '', isAd: false, packageCode: '', imageUrl: '', articleWebUrl: '' };
  return partItem(origin)(part);
}

export function seriesPagerSample(articleCode: string, origin = defaultOrigin): SeriesPagerDtoSeriesPagerPartGetResponseDtoJson | undefined {
  const part = partOf(articleCode);
  if (!part) return undefined;
  const { series, index } = part;
  return {
    seriesId: series.seriesId,
    title: series.title,
    imageUrl: seriesImageUrl(origin, series.seriesId),
    firstSeriesArticle: pagerPart(series, 0, origin),
    previousSeriesArticle: pagerPart(series, index - 1, origin),
    // The reward part is not public: the last public part has no next one here.
    nextSeriesArticle: pagerPart(series, index + 1, origin),
  };
}

function branchArticle(a: CatalogueArticle, origin: string) {
  return { articleCode: a.code, isAd: a.isAd, title: a.title, articleWebUrl: articleWebUrl(a), imageUrl: articleImageUrl(origin, a.code) };
}

/** The branch points before the article; a series that never branches has none. */
export function seriesBranchSample(articleCode: string, origin = defaultOrigin): SeriesBranchDtoSeriesBranchReturnPointListGetResponseDtoJson | undefined {
  const part = partOf(articleCode);
  if (!part) return undefined;
  const { series, index } = part;
  // The comparison is strict: with branch points 2 and 5, the part at index 5 is offered only the
  // way back to 2.
  return {
    headlineText: 'ほかの選択肢を選んだらどうなる？分岐点に戻って読む',
    firstArticle: branchArticle(series.parts[0]!, origin),
    pointList: series.branchPoints.filter((point) => point < index).map((point) => branchArticle(series.parts[point]!, origin)),
  };
}

export function seriesArticleRecommendSample(articleCode: string, origin = defaultOrigin): SeriesArticleRecommendListResponseDtoJson {
  const own = partOf(articleCode)?.series.seriesId;
  // Seeding with the article code gives one article the same six series on every request, while
  // other articles get their own mix.
  const random = seededRandom(hashText(articleCode));
  // For an article outside every series `own` is undefined, so nothing is filtered out and it
  // still gets recommendations.
  const others = random.shuffled(sampleCatalogue().series.filter((s) => s.seriesId !== own)).slice(0, 6);
  return {
    headerTitle: 'この連載を読んだ人はこちらも読んでいます',
    recommendSeriesArticleList: others.map((s, i) => {
      const first = s.parts[0]!;
      return {
        articleCode: first.code,
        articleTitle: first.title,
        imageUrl: articleImageUrl(origin, first.code),
        seriesId: s.seriesId,
        seriesTitle: s.title,
        isReadAll: i === 0,
        isAd: first.isAd,
        articleWebUrl: articleWebUrl(first),
      };
    }),
  };
}

/** The part after the series' latest public one, for the article just before it. */
export function seriesRewardSample(articleCode: string, origin = defaultOrigin): SeriesRewardDtoSeriesRewardResponseDtoJson | undefined {
  const part = partOf(articleCode);
  const reward = part?.series.rewardPart;
  // Only the latest public part leads to the reward: with 8 parts that is index 7, and earlier
  // ones get undefined, as does a series without a reward.
  if (!part || !reward || part.index !== part.series.parts.length - 1) return undefined;
  return { articleCode: reward.code, publishStartDate: reward.publishStartDate, title: reward.title, imageUrl: articleImageUrl(origin, reward.code) };
}

export function recommendSeriesSample(followed: readonly string[], origin = defaultOrigin): SeriesRecommendListDtoRecommendSeriesListResponseDtoJson {
  const { seriesById, ranking } = sampleCatalogue();
  // Needs a series with at least one part, since the latest one supplies the code and the picture.
  const strip = (s: CatalogueSeries) => {
    const latest = s.parts.at(-1)!;
    return { seriesId: s.seriesId, title: s.title, imageUrl: seriesImageUrl(origin, s.seriesId), latestStoryArticleCode: latest.code, latestStoryImageUrl: articleImageUrl(origin, latest.code) };
  };
  // Recommended: the series of the most read parts, those the reader does not follow yet.
  const ranked = [...new Set(ranking.flatMap((a) => (a.series ? [a.series.seriesId] : [])))].filter((id) => !followed.includes(id));
  // The set keeps the first sighting, so a series ranks by its best placed part: parts from S3,
  // S1, S3 give S3, S1. Followed series are removed before the cut to eight, so they take up no
  // places. Followed ids keep the order they came in.
  return {
    favoriteSeriesArticleList: followed.flatMap((id) => {
      const s = seriesById.get(id);
      // An id the catalogue doesn't know is dropped without failing the whole answer.
      return s ? [strip(s)] : [];
    }),
    rankingSeriesArticleList: ranked.slice(0, 8).map((id) => strip(seriesById.get(id)!)),
  };
}

/** Article codes of the series' public parts. */
export function seriesPartCodes(seriesId: string): string[] {
  // An unknown series gives an empty list, so callers can loop over the result without a check.
  return sampleCatalogue().seriesById.get(seriesId)?.parts.map((a) => a.code) ?? [];
}
