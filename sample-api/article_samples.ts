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

// A handful of believable articles; the full catalogue comes with the data layer.
const articles = [
  { code: 'A0001', pkg: 'Fennalora_food', title: '忙しい朝に5分で作れる具だくさん味噌汁', source: 'ゾルヴァ編集部', tag: '時短レシピ' },
  { code: 'A0002', pkg: 'Fennalora_child', title: '2歳のイヤイヤ期、わが家が助けられた声かけ3つ', source: 'ママ記者ゆか', tag: '子育て' },
  { code: 'A0003', pkg: 'Fennalora_beauty', title: '乾燥する季節のスキンケア、夜のひと手間で変わること', source: 'ゾルヴァ編集部', tag: 'スキンケア' },
  { code: 'A0004', pkg: 'Fennalora_love', title: '夫と話し合って決めた、家事分担の新ルール', source: 'コミックエッセイ部', tag: '夫婦' },
  { code: 'A0005', pkg: 'Fennalora_lifestyle', title: '100円ショップでそろう、玄関すっきり収納術', source: 'くらしの手帖', tag: '収納' },
] as const;

type SampleArticle = (typeof articles)[number];

const image = (code: string) => `/static/images/${code}.jpg`;
const web = (code: string) => `https://zorva.example/article/${code}`;

function listItem(a: SampleArticle, index: number) {
  return {
    articleCode: a.code,
    packageCode: a.pkg,
    title: a.title,
    sourceName: a.source,
    imageUrl: image(a.code),
    isPickUp: index === 0,
    isAd: false,
    articleWebUrl: web(a.code),
  };
}

function page<T>(items: readonly T[], start: number, size: number): T[] {
  return items.slice(start, start + size);
}

export function articleListSample(packageCode: string, start: number): ArticleListDtoArticleListResponseDtoJson {
  const matching = articles.filter((a) => a.pkg === packageCode);
  return { articleList: page(matching, start, 20).map(listItem) };
}

export function timelineSample(start: number): TimelineDtoTimelineResponseDtoJson {
  return { articleList: page(articles, start, 20).map(listItem) };
}

export function rankingSample(size: number): RankingDtoRankingResponseDtoJson {
  const ranked = page(articles, 0, size);
  return {
    eventArticle: { articleCode: '', packageCode: '', title: '', isAd: false, imageUrl: '', articleWebUrl: '' },
    rankingArticleList: ranked.map((a, i) => ({
      articleCode: a.code,
      packageCode: a.pkg,
      title: a.title,
      rank: i + 1,
      isAd: false,
      imageUrl: image(a.code),
      articleWebUrl: web(a.code),
    })),
  };
}

export const keywordSample: KeywordRecommendedResponseDtoJson = {
  keywordRecommendedList: ['時短レシピ', 'イヤイヤ期', 'スキンケア', '家事分担', '収納'],
};

export function searchSample(keyword: string, start: number): ArticleSearchListDtoArticleSearchListResponseDtoJson {
  const found = articles.filter((a) => a.title.includes(keyword) || a.tag.includes(keyword));
  return {
    total: found.length,
    searchResultList: page(found, start, 20).map((a) => ({
      articleCode: a.code,
      packageCode: a.pkg,
      title: a.title,
      sourceName: a.source,
      isAd: false,
      imageUrl: image(a.code),
      articleWebUrl: web(a.code),
    })),
  };
}

export function dailyCommentRankingSample(start: number): DailyCommentRankingResponseDtoJson[] {
  return page(articles, start, 5).map((a, i) => ({
    commentTargetId: 100 + i,
    articleCode: a.code,
    title: a.title,
    authorName: a.source,
    imageUrl: image(a.code),
    publishStartDate: '2024-03-05T08:00:00',
    dailyCommentTotal: 42 - i * 7,
    commentTotal: 310 - i * 40,
    isSeriesRewardArticle: false,
    isDailyCommentTotalOver1000: false,
  }));
}

export function articleDetailSample(articleCode: string): ArticleDetailDtoArticleDetailResponseDtoJson | undefined {
  const a = articles.find((item) => item.code === articleCode);
  if (!a) return undefined;
  return {
    articleCode: a.code,
    category: a.pkg,
    publishStartDate: '2024-03-05T08:00:00',
    title: a.title,
    source: a.source,
    sourceName: a.source,
    blockList: [
      { type: 'text', body: `<p>${a.title}。毎日の暮らしの中で、ちょっとだけ楽になるコツをご紹介します。</p>` },
      { type: 'ad', body: '' },
      { type: 'text', body: '<h2>まずはここから</h2><p>無理なく続けられることが一番です。</p>' },
    ],
    feedRelatedLinkList: [{ link: 'https://zorva.example/feature/spring', title: '春の特集をもっと見る' }],
    isAd: false,
    isSeriesRewardArticle: false,
    isDisplaySeriesReward: false,
    isSeriesBranchReturnArticle: false,
    articleWebUrl: web(a.code),
    tagList: [a.tag],
    authorName: a.source,
    isComment: true,
    commentUrl: `https://zorva.example/article/${a.code}/comments`,
    series: {
      currentStoryNumber: 0,
      storyNumberStr: '',
      seriesOverview: { seriesId: '', latestStoryNumber: 0, title: '', summary: '', imageUrl: '', category: '' },
    },
  };
}

export const adIdSample: AdResponseDtoJson[] = [
  { adId: 'ca-app-pub-3940256099942544/2247696110' },
  { adId: 'ca-app-pub-3940256099942544/2247696110' },
];

export function categoryRankingSample(rankingCategory: string): PartsRankingDtoCategoryRankingResponseDtoJson[] {
  return articles
    .filter((a) => a.pkg === rankingCategory || rankingCategory === '')
    .slice(0, 10)
    .map((a, i) => ({ articleCode: a.code, packageCode: a.pkg, title: a.title, rank: i + 1, isAd: false, imageUrl: image(a.code), articleWebUrl: web(a.code) }));
}

export function tagRelatedSample(tags: readonly string[], excluded: string): ArticleTagRelatedDtoTagRelatedArticleResponseDtoJson[] {
  return tags.map((tag) => ({
    tag,
    relatedArticleList: articles
      .filter((a) => a.tag === tag && a.code !== excluded)
      .map((a) => ({ articleCode: a.code, title: a.title, isAd: false, imageUrl: image(a.code), articleWebUrl: web(a.code) })),
  }));
}

export function recommendSample(articleCode: string): ArticleRecommendListResponseDtoJson[] {
  return articles
    .filter((a) => a.code !== articleCode)
    .slice(0, 3)
    .map((a) => ({ articleCode: a.code, title: a.title, imageUrl: image(a.code), isAd: false, articleWebUrl: web(a.code) }));
}

export function sampleArticleCodes(): string[] {
  return articles.map((a) => a.code);
}
