import type {
  SeriesArticleRecommendListResponseDtoJson,
  SeriesBranchDtoSeriesBranchReturnPointListGetResponseDtoJson,
  SeriesColumnListDtoGetResponseDtoJson,
  SeriesDetailDtoSeriesDetailGetResponseDtoJson,
  SeriesPagerDtoSeriesPagerPartGetResponseDtoJson,
  SeriesRecommendListDtoRecommendSeriesListResponseDtoJson,
  SeriesRewardDtoSeriesRewardResponseDtoJson,
} from '../src/openapi/src/model/series_records';

// A small series catalogue: each series has numbered parts with article codes of their own.
type SampleSeries = {
  readonly seriesId: string;
  readonly type: 'column' | 'comic_essay';
  readonly category: string;
  readonly title: string;
  readonly summary: string;
  readonly authorName: string;
  readonly isCompleted: boolean;
  readonly partTitles: readonly string[];
  /** The next part that is not public yet and that a rewarded video unlocks. */
  readonly rewardPart?: string;
};

const catalogue: readonly SampleSeries[] = [
  {
    seriesId: 'S001',
    type: 'comic_essay',
    category: 'Fennalora_love',
    title: '義母との同居、はじめました',
    summary: '夫の実家で始まった三世代暮らし。すれ違いと小さな歩み寄りを描くコミックエッセイ。',
    authorName: 'まめこ',
    isCompleted: false,
    partTitles: ['突然の同居話', '台所は誰のもの？', '孫への甘やかし問題', '夫が味方になった日', 'はじめての家族会議'],
    rewardPart: 'お義母さんの本音',
  },
  {
    seriesId: 'S002',
    type: 'column',
    category: 'Fennalora_lifestyle',
    title: '共働き夫婦のお金の話',
    summary: '家計の分け方から教育費の備えまで、ファイナンシャルプランナーが答えます。',
    authorName: 'ゾルヴァ編集部',
    isCompleted: true,
    partTitles: ['財布は分ける？ひとつにする？', '貯金の目標額の決め方', '教育費はいつから準備する？'],
  },
  {
    seriesId: 'S003',
    type: 'comic_essay',
    category: 'Fennalora_child',
    title: 'ワンオペ育児、限界でした',
    summary: '夜泣きと仕事に追われた一年間。助けを求められるようになるまでの記録。',
    authorName: 'こはる',
    isCompleted: true,
    partTitles: ['夜泣きが止まらない', '保育園の洗礼', '夫に言えなかったこと', 'ひとりで抱えないと決めた'],
  },
  {
    seriesId: 'S004',
    type: 'column',
    category: 'Fennalora_food',
    title: '週末つくりおき日記',
    summary: '日曜の2時間で平日がラクになる、つくりおきレシピを毎週お届け。',
    authorName: '料理家ともみ',
    isCompleted: false,
    partTitles: ['鶏むね肉で3品', '根菜たっぷり常備菜', '冷凍できるおかず'],
  },
];

const image = (code: string) => `/static/images/${code}.jpg`;
const web = (code: string) => `https://zorva.example/article/${code}`;
const partCode = (series: SampleSeries, index: number) => `A${series.seriesId.slice(1)}${String(index + 1).padStart(2, '0')}`;
const storyNumber = (index: number) => `第${index + 1}話`;

function listPage(kind: (s: SampleSeries) => boolean, start: number): SeriesColumnListDtoGetResponseDtoJson {
  const matching = catalogue.filter(kind);
  return {
    total: matching.length,
    list: matching.slice(start, start + 20).map((s) => ({
      seriesId: s.seriesId,
      category: s.category,
      title: s.title,
      imageUrl: image(s.seriesId),
      authorName: s.authorName,
      isCompleted: s.isCompleted,
    })),
  };
}

// The three lists answer with one shape, so one page serves each of them.
export const columnListSample = (start: number) => listPage((s) => s.type === 'column', start);
export const comicEssayListSample = (start: number) => listPage((s) => s.type === 'comic_essay' && !s.isCompleted, start);
export const completedComicEssayListSample = (start: number) => listPage((s) => s.type === 'comic_essay' && s.isCompleted, start);

export function seriesDetailSample(seriesId: string, start: number): SeriesDetailDtoSeriesDetailGetResponseDtoJson | undefined {
  const s = catalogue.find((item) => item.seriesId === seriesId);
  if (!s) return undefined;
  return {
    seriesId: s.seriesId,
    title: s.title,
    type: s.type,
    summary: s.summary,
    imageUrl: image(s.seriesId),
    authorName: s.authorName,
    isCompleted: s.isCompleted,
    firstArticleCode: partCode(s, 0),
    seriesArticleTotal: s.partTitles.length,
    seriesArticleList: s.partTitles.slice(start, start + 20).map((title, i) => ({
      articleCode: partCode(s, start + i),
      packageCode: s.category,
      title,
      storyNumberStr: storyNumber(start + i),
      isAd: false,
      imageUrl: image(partCode(s, start + i)),
      articleWebUrl: web(partCode(s, start + i)),
    })),
  };
}

function partOf(articleCode: string): { series: SampleSeries; index: number } | undefined {
  for (const series of catalogue) {
    const index = series.partTitles.findIndex((_, i) => partCode(series, i) === articleCode);
    if (index >= 0) return { series, index };
  }
  return undefined;
}

function pagerPart(series: SampleSeries, index: number) {
  if (index < 0 || index >= series.partTitles.length) {
    return { articleCode: '', storyNumberStr: '', title: '', isAd: false, packageCode: '', imageUrl: '', articleWebUrl: '' };
  }
  const code = partCode(series, index);
  return { articleCode: code, storyNumberStr: storyNumber(index), title: series.partTitles[index]!, isAd: false, packageCode: series.category, imageUrl: image(code), articleWebUrl: web(code) };
}

export function seriesPagerSample(articleCode: string): SeriesPagerDtoSeriesPagerPartGetResponseDtoJson | undefined {
  const part = partOf(articleCode);
  if (!part) return undefined;
  const { series, index } = part;
  return {
    seriesId: series.seriesId,
    title: series.title,
    imageUrl: image(series.seriesId),
    firstSeriesArticle: pagerPart(series, 0),
    previousSeriesArticle: pagerPart(series, index - 1),
    nextSeriesArticle: pagerPart(series, index + 1),
  };
}

function branchArticle(series: SampleSeries, index: number) {
  const code = partCode(series, index);
  return { articleCode: code, isAd: false, title: `${storyNumber(index)} ${series.partTitles[index]!}`, articleWebUrl: web(code), imageUrl: image(code) };
}

export function seriesBranchSample(articleCode: string): SeriesBranchDtoSeriesBranchReturnPointListGetResponseDtoJson | undefined {
  const part = partOf(articleCode);
  if (!part) return undefined;
  const { series, index } = part;
  return {
    headlineText: 'ほかの選択肢を選んだらどうなる？分岐点に戻って読む',
    firstArticle: branchArticle(series, 0),
    pointList: Array.from({ length: index }, (_, i) => branchArticle(series, i)).slice(1),
  };
}

export function seriesArticleRecommendSample(articleCode: string): SeriesArticleRecommendListResponseDtoJson {
  const own = partOf(articleCode)?.series.seriesId;
  return {
    headerTitle: 'この連載を読んだ人はこちらも読んでいます',
    recommendSeriesArticleList: catalogue
      .filter((s) => s.seriesId !== own)
      .map((s, i) => ({
        articleCode: partCode(s, 0),
        articleTitle: `${storyNumber(0)} ${s.partTitles[0]!}`,
        imageUrl: image(partCode(s, 0)),
        seriesId: s.seriesId,
        seriesTitle: s.title,
        isReadAll: i === 0,
        isAd: false,
        articleWebUrl: web(partCode(s, 0)),
      })),
  };
}

/** The part after the series' last public one, for the article just before it. */
export function seriesRewardSample(articleCode: string): SeriesRewardDtoSeriesRewardResponseDtoJson | undefined {
  const part = partOf(articleCode);
  if (!part?.series.rewardPart || part.index !== part.series.partTitles.length - 1) return undefined;
  const code = partCode(part.series, part.index + 1);
  return { articleCode: code, publishStartDate: '2024-04-01T08:00:00', title: part.series.rewardPart, imageUrl: image(code) };
}

export function recommendSeriesSample(followed: readonly string[]): SeriesRecommendListDtoRecommendSeriesListResponseDtoJson {
  const strip = (s: SampleSeries) => {
    const latest = partCode(s, s.partTitles.length - 1);
    return { seriesId: s.seriesId, title: s.title, imageUrl: image(s.seriesId), latestStoryArticleCode: latest, latestStoryImageUrl: image(latest) };
  };
  return {
    favoriteSeriesArticleList: catalogue.filter((s) => followed.includes(s.seriesId)).map(strip),
    rankingSeriesArticleList: catalogue.filter((s) => !followed.includes(s.seriesId)).map(strip),
  };
}

/** Article codes of the series' parts, for tests and other samples. */
export function seriesPartCodes(seriesId: string): string[] {
  const s = catalogue.find((item) => item.seriesId === seriesId);
  return s ? s.partTitles.map((_, i) => partCode(s, i)) : [];
}
