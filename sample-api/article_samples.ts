/*
 * Shapes the shared catalogue into the JSON answers of the article endpoints. A list function
 * starts from one of the catalogue's ready-made orders, filters it, cuts out a page and maps the
 * articles through `articleItem`, so an article looks alike in the different lists. The origin is
 * passed down to the image addresses, which the catalogue keeps as paths. The catalogue is shared,
 * so the functions here copy from it and do not change it.
 */
import type {
  AdResponseDtoJson,
  ArticleDetailDtoArticleDetailResponseDtoJson,
  ArticleRecommendListResponseDtoJson,
  ArticleTagRelatedDtoTagRelatedArticleResponseDtoJson,
  PartsRankingDtoCategoryRankingResponseDtoJson,
} from '../src/openapi/src/model/article_detail_records';
import type {
  ArticleListDtoArticleListResponseDtoJson,
  ArticleSearchListDtoArticleSearchListResponseDtoJson,
  DailyCommentRankingResponseDtoJson,
  KeywordRecommendedResponseDtoJson,
  RankingDtoRankingResponseDtoJson,
  TimelineDtoTimelineResponseDtoJson,
} from '../src/openapi/src/model/article_list_records';
import { articleWebUrl, sampleCatalogue, storyNumber } from './catalogue';
import type { CatalogueArticle } from './catalogue';
import { initialCommentTotals } from './comment_samples';
import { absoluteImages, absoluteUrl, imagePath } from './image_paths';
import { defaultOrigin } from './sample_origin';

/**
 * Negative values count as 0, because `slice` would read them as places from the end. With 45
 * items, start 40 and size 20 give the last 5, and start 60 gives an empty list.
 */
export function page<T>(items: readonly T[], start: number, size: number): T[] {
  return items.slice(Math.max(0, start), Math.max(0, start) + Math.max(0, size));
}

export const articleImageUrl = (origin: string, code: string) => absoluteUrl(origin, imagePath('article', code, 640, 360));

/** The fields every article item shares, whichever list it stands in. */
export function articleItem(a: CatalogueArticle, origin: string) {
  return { articleCode: a.code, packageCode: a.packageCode, title: a.title, isAd: a.isAd, imageUrl: articleImageUrl(origin, a.code), articleWebUrl: articleWebUrl(a) };
}

/**
 * Takes the origin first and returns the mapper, so that it can go straight into `map`.
 */
const listItem = (origin: string) => (a: CatalogueArticle) => ({ ...articleItem(a, origin), sourceName: a.sourceName, isPickUp: a.isPickUp });

export function articleListSample(packageCode: string, start: number, size = 20, origin = defaultOrigin): ArticleListDtoArticleListResponseDtoJson {
  // Filtered before paging, so `start` counts within the category. The newest-first order stays,
  // and an unknown category gives an empty list.
  const matching = sampleCatalogue().articles.filter((a) => a.packageCode === packageCode);
  return { articleList: page(matching, start, size).map(listItem(origin)) };
}

export function timelineSample(start: number, size = 20, origin = defaultOrigin): TimelineDtoTimelineResponseDtoJson {
  return { articleList: page(sampleCatalogue().articles, start, size).map(listItem(origin)) };
}

export function rankingSample(size: number, start = 0, origin = defaultOrigin): RankingDtoRankingResponseDtoJson {
  // The event article comes with each page. Ranks count through the whole ranking, not the page:
  // with start 25 the first row has rank 26.
  const { ranking, eventArticle } = sampleCatalogue();
  return {
    eventArticle: articleItem(eventArticle, origin),
    rankingArticleList: page(ranking, start, size).map((a, i) => ({ ...articleItem(a, origin), rank: start + i + 1 })),
  };
}

/**
 * Evaluated when the module loads, so importing it already builds the catalogue.
 */
export const keywordSample: KeywordRecommendedResponseDtoJson = { keywordRecommendedList: [...sampleCatalogue().keywords] };

/**
 * A part of a title, source name or tag is enough; upper and lower case differ.
 */
function matches(a: CatalogueArticle, term: string): boolean {
  return a.title.includes(term) || a.sourceName.includes(term) || a.tags.some((tag) => tag.includes(term));
}

/** Every word of the keyword must match; words part at half- and full-width spaces. */
export function searchSample(keyword: string, start: number, size = 20, origin = defaultOrigin): ArticleSearchListDtoArticleSearchListResponseDtoJson {
  const terms = keyword.split(/[\s\u3000]+/).filter((t) => t !== '');
  // A blank keyword must be caught here: `every` on an empty list is true and would match the
  // whole catalogue.
  const found = terms.length === 0 ? [] : sampleCatalogue().articles.filter((a) => terms.every((t) => matches(a, t)));
  // `total` counts the matches before paging, so a client can tell whether more follow.
  return {
    total: found.length,
    searchResultList: page(found, start, size).map((a) => ({ ...articleItem(a, origin), sourceName: a.sourceName })),
  };
}

export function dailyCommentRankingSample(start: number, size = 5, origin = defaultOrigin): DailyCommentRankingResponseDtoJson[] {
  const { byCode } = sampleCatalogue();
  // Equal totals are ordered by code to keep pages stable. The cut to 20 comes before paging, so a
  // start of 20 gives an empty page.
  const totals = [...initialCommentTotals()].sort(([ca, a], [cb, b]) => b - a || ca.localeCompare(cb)).slice(0, 20);
  // The day's share falls by 3 points per place: 1000 comments give 900 in first place and 600 in
  // eleventh. The place includes `start`, so an article keeps its numbers whichever page it comes
  // on.
  return page(totals, start, size).map(([code, total], i) => {
    const a = byCode.get(code)!;
    // Most of an article's comments came in today: the ranking is of the day.
    const daily = Math.max(1, Math.round(total * (0.9 - (start + i) * 0.03)));
    // The target id is the number in the code plus 1000: A0012 becomes 1012. Exactly 1000 comments
    // in a day do not count as over 1000.
    return {
      commentTargetId: 1000 + Number.parseInt(code.slice(1), 10),
      articleCode: a.code,
      title: a.title,
      authorName: a.authorName,
      imageUrl: articleImageUrl(origin, a.code),
      publishStartDate: a.publishStartDate,
      dailyCommentTotal: daily,
      commentTotal: total,
      isSeriesRewardArticle: a.isRewardPart,
      isDailyCommentTotalOver1000: daily > 1000,
    };
  });
}

export function articleDetailSample(articleCode: string, origin = defaultOrigin): ArticleDetailDtoArticleDetailResponseDtoJson | undefined {
  const { byCode, seriesById } = sampleCatalogue();
  // `byCode` also holds reward parts, archived parts and the long read, so they open here although
  // the lists leave them out.
  const a = byCode.get(articleCode);
  if (!a) return undefined;
  const series = a.series && seriesById.get(a.series.seriesId);
  const index = a.series?.index ?? 0;
  // For S001, with public parts 0 to 4, a reward part and branch points 1 and 2, the reward box
  // stands on index 4 and the way back to a branch is offered from index 2 on. An article outside
  // a series still gets a `series` object, filled with zeros and empty texts.
  return {
    articleCode: a.code,
    category: a.packageCode,
    publishStartDate: a.publishStartDate,
    title: a.title,
    source: a.sourceName,
    sourceName: a.sourceName,
    blockList: a.blocks.map((block) => ({ type: block.type, body: absoluteImages(block.body, origin) })),
    feedRelatedLinkList: [
      { link: 'https://zorva.example/feature/season', title: '季節の特集をもっと見る' },
      { link: `https://zorva.example/category/${a.packageCode}`, title: 'このカテゴリの記事一覧' },
    ],
    isAd: a.isAd,
    isSeriesRewardArticle: a.isRewardPart,
    // The reward box stands on the latest public part of a series whose next part is waiting.
    isDisplaySeriesReward: series?.rewardPart !== undefined && index === series.parts.length - 1,
    isSeriesBranchReturnArticle: series?.branchPoints.some((point) => point < index) ?? false,
    articleWebUrl: articleWebUrl(a),
    tagList: [...a.tags],
    authorName: a.authorName,
    isComment: !a.isAd,
    commentUrl: `https://zorva.example/article/${a.code}/comments`,
    series: series
      ? {
          currentStoryNumber: index + 1,
          storyNumberStr: storyNumber(index),
          seriesOverview: {
            seriesId: series.seriesId,
            latestStoryNumber: series.parts.length,
            title: series.title,
            summary: series.summary,
            imageUrl: absoluteUrl(origin, imagePath('series', series.seriesId, 600, 600)),
            category: series.category,
          },
        }
      : { currentStoryNumber: 0, storyNumberStr: '', seriesOverview: { seriesId: '', latestStoryNumber: 0, title: '', summary: '', imageUrl: '', category: '' } },
  };
}

export const adIdSample: AdResponseDtoJson[] = [
  { adId: 'ca-app-pub-3940256099942544/2247696110' },
  { adId: 'ca-app-pub-3940256099942544/2247696110' },
];

export function categoryRankingSample(rankingCategory: string, start = 0, size = 10, origin = defaultOrigin): PartsRankingDtoCategoryRankingResponseDtoJson[] {
  // Ranks are given after the filter, so the most read article of a category has rank 1 there
  // whatever its overall place.
  const ranked = sampleCatalogue().ranking.filter((a) => a.packageCode === rankingCategory || rankingCategory === '');
  return page(ranked, start, size).map((a, i) => ({ ...articleItem(a, origin), rank: start + i + 1 }));
}

export function tagRelatedSample(tags: readonly string[], excluded: string, origin = defaultOrigin): ArticleTagRelatedDtoTagRelatedArticleResponseDtoJson[] {
  const { articles } = sampleCatalogue();
  // One entry per requested tag, in the order asked; a tag nobody uses keeps its entry with an
  // empty list. The six articles kept are the newest.
  return tags.map((tag) => ({
    tag,
    relatedArticleList: articles
      .filter((a) => a.tags.includes(tag) && a.code !== excluded)
      .slice(0, 6)
      .map((a) => {
        // Takes `packageCode` out of the shared item; the rest is the answer's row.
        const { packageCode: _p, ...item } = articleItem(a, origin);
        return item;
      }),
  }));
}

/** The most read articles of the same category. */
export function recommendSample(articleCode: string, origin = defaultOrigin): ArticleRecommendListResponseDtoJson[] {
  const { byCode, ranking } = sampleCatalogue();
  const own = byCode.get(articleCode);
  // An unknown code has no category to compare, so the six most read articles overall are
  // returned.
  return ranking
    .filter((a) => a.code !== articleCode && (!own || a.packageCode === own.packageCode))
    .slice(0, 6)
    .map((a) => {
      const { packageCode: _p, ...item } = articleItem(a, origin);
      return item;
    });
}

/**
 * Public articles, newest first; reward parts, archived parts and the long read are not among
 * them.
 */
export function sampleArticleCodes(): string[] {
  return sampleCatalogue().articles.map((a) => a.code);
}
