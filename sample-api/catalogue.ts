/*
 * Builds the articles and series behind the sample answers from a fixed seed, so that each build
 * gives the same content. Series are planned and articles drafted first; drafts then become
 * articles with empty bodies, and the bodies are written last because they link to other articles
 * and series. One random sequence runs through the planning, so an added, removed or moved draw
 * changes what follows it. The finished catalogue is shared by its callers, who must leave it
 * unchanged.
 */
import { developmentDefaults } from '../config/build_settings';
import {
  authorNames,
  captions,
  categoryWords,
  columnTemplates,
  columnThemes,
  comicEssayCategories,
  comicEssayTemplates,
  comicEssayThemes,
  headings,
  packageCodes,
  paragraphs,
  partTitles,
  seriesSummaries,
  sourceNames,
} from './catalogue_words';
import type { PackageCode } from './catalogue_words';
import { imagePath } from './image_paths';
import { hashText, seededRandom } from './seeded_random';
import type { SeededRandom } from './seeded_random';
import { webtoonCatalogue } from './webtoon_catalogue';

export type CatalogueBlock = { readonly type: 'text' | 'ad'; readonly body: string };

export type CatalogueArticle = {
  readonly code: string;
  readonly packageCode: PackageCode;
  readonly title: string;
  readonly sourceName: string;
  readonly authorName: string;
  readonly tags: readonly string[];
  /** "yyyy-MM-ddTHH:mm:ss", Japan time. */
  readonly publishStartDate: string;
  /** An advertorial, which the app opens at its web address. */
  readonly isAd: boolean;
  readonly isPickUp: boolean;
  /** Today's page views: the order of the rankings. */
  readonly views: number;
  /**
   * `index` counts from 0; readers see it as story number `index + 1`.
   */
  readonly series?: { readonly seriesId: string; readonly index: number };
  /** The part a rewarded video unlocks: not listed anywhere until then. */
  readonly isRewardPart: boolean;
  /** Image addresses in bodies are paths; the server makes them absolute per request. */
  blocks: readonly CatalogueBlock[];
};

export type SeriesKind = 'column' | 'comic_essay';

export type CatalogueSeries = {
  readonly seriesId: string;
  readonly type: SeriesKind;
  readonly category: PackageCode;
  readonly title: string;
  readonly summary: string;
  readonly authorName: string;
  readonly isCompleted: boolean;
  /** The public parts, first to latest. */
  readonly parts: readonly CatalogueArticle[];
  /**
   * Not among `parts`; its own index equals `parts.length`.
   */
  readonly rewardPart?: CatalogueArticle;
  /** Indexes of the parts where the story branches; a reader further on may go back to them. */
  readonly branchPoints: readonly number[];
};

export type Catalogue = {
  /** Every public article, newest first: the timeline's order. */
  readonly articles: readonly CatalogueArticle[];
  /** Public articles and reward parts by code. */
  readonly byCode: ReadonlyMap<string, CatalogueArticle>;
  /** Public articles by views, most read first; advertorials are not ranked. */
  readonly ranking: readonly CatalogueArticle[];
  readonly eventArticle: CatalogueArticle;
  readonly series: readonly CatalogueSeries[];
  /**
   * Older series that only the three series lists and their details show, after `series`: the
   * lists are long enough to page three times. Their parts open in the article page but stay out
   * of the timeline, the rankings and the links of other bodies, which do not change with them.
   */
  readonly archivedSeries: readonly CatalogueSeries[];
  /** Every series, archived ones included. */
  readonly seriesById: ReadonlyMap<string, CatalogueSeries>;
  readonly keywords: readonly string[];
};

/**
 * Another seed gives other drawn titles, dates, views and series; what is written by hand below
 * keeps its wording.
 */
const seed = 20250630;
// Dates count back from one fixed morning, so that the catalogue does not age with the clock.
const newest = Date.UTC(2025, 5, 30, 8, 0, 0);
const hour = 3_600_000;

export const storyNumber = (index: number) => `第${index + 1}話`;
export const articleWebUrl = (a: CatalogueArticle) => (a.isAd ? `https://pr.zorva.example/${a.code}` : `https://zorva.example/article/${a.code}`);
/**
 * S001 with index 0 gives A00101. Ordinary articles have four digits after the A and parts have
 * five, so the two kinds of code cannot meet.
 */
export const partCode = (seriesId: string, index: number) => `A${seriesId.slice(1)}${String(index + 1).padStart(2, '0')}`;

/**
 * The UTC fields stand for Japan time without conversion: `newest` reads 2025-06-30T08:00:00.
 * Cutting at 19 characters drops the milliseconds and the Z.
 */
function dateText(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

/**
 * Slots not given become empty text, except `{n}`, which becomes 3.
 */
function fill(template: string, slots: { a?: string; b?: string; n?: number; x?: string }): string {
  return template
    .replaceAll('{a}', slots.a ?? '')
    .replaceAll('{b}', slots.b ?? '')
    .replaceAll('{n}', String(slots.n ?? 3))
    .replaceAll('{x}', slots.x ?? '');
}

/**
 * The slots are the words put into the body's paragraphs; they are dropped when the draft becomes
 * an article.
 */
type Draft = Omit<CatalogueArticle, 'blocks'> & { slots: { a: string; b: string } };

// The first articles and series are written by hand: tests and the request examples name them.
const leadArticles: readonly [string, PackageCode, string, string, string, string][] = [
  ['A0001', 'Fennalora_food', '忙しい朝に5分で作れる具だくさん味噌汁', 'ゾルヴァ編集部', '時短レシピ', '味噌汁'],
  ['A0002', 'Fennalora_child', '2歳のイヤイヤ期、わが家が助けられた声かけ3つ', 'ママ記者ゆか', '子育て', 'イヤイヤ期'],
  ['A0003', 'Fennalora_beauty', '乾燥する季節のスキンケア、夜のひと手間で変わること', 'ゾルヴァ編集部', 'スキンケア', '乾燥'],
  ['A0004', 'Fennalora_love', '夫と話し合って決めた、家事分担の新ルール', 'コミックエッセイ部', '夫婦', '家事分担'],
  ['A0005', 'Fennalora_lifestyle', '100円ショップでそろう、玄関すっきり収納術', 'くらしの手帖', '収納', '玄関'],
];

/**
 * `partTitles` fixes the number of public parts, and a `rewardTitle` adds one more after them.
 */
type SeriesPlan = {
  seriesId: string;
  type: SeriesKind;
  category: PackageCode;
  title: string;
  summary: string;
  authorName: string;
  isCompleted: boolean;
  partTitles: readonly string[];
  rewardTitle?: string;
  branchPoints: readonly number[];
};

/**
 * Generated series are numbered from the length of this list, so the ids here must run from S001
 * without a gap.
 */
const leadSeries: readonly SeriesPlan[] = [
  {
    seriesId: 'S001',
    type: 'comic_essay',
    category: 'Fennalora_love',
    title: '義母との同居、はじめました',
    summary: '夫の実家で始まった三世代暮らし。すれ違いと小さな歩み寄りを描くコミックエッセイ。',
    authorName: 'まめこ',
    isCompleted: false,
    partTitles: ['突然の同居話', '台所は誰のもの？', '孫への甘やかし問題', '夫が味方になった日', 'はじめての家族会議'],
    rewardTitle: 'お義母さんの本音',
    branchPoints: [1, 2],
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
    branchPoints: [],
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
    branchPoints: [],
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
    branchPoints: [],
  },
];

/** Twelve more of each list: columns, running comic essays, completed comic essays. */
function seriesPlans(random: SeededRandom): SeriesPlan[] {
  // A copy, so that the pushes below leave `leadSeries` as it is.
  const plans = [...leadSeries];
  const kinds: [SeriesKind, boolean][] = [
    ['column', false],
    ['comic_essay', false],
    ['comic_essay', true],
  ];
  const essayThemes = random.shuffled(comicEssayThemes);
  const columns = random.shuffled(columnThemes);
  for (let round = 0; round < 12; round++) {
    for (const [type, isCompleted] of kinds) {
      // The first generated series is S005 and the last S040.
      const seriesId = `S${String(plans.length + 1).padStart(3, '0')}`;
      // Running essays take the even places of the shuffled themes and completed ones the odd
      // places: round 3 uses 6 and 7. The two kinds thus share no theme until the list wraps
      // round. Columns bring their category with the theme, while essays draw it.
      const [theme, category] =
        type === 'column' ? columns[round % columns.length]! : [essayThemes[(round * 2 + (isCompleted ? 1 : 0)) % essayThemes.length]!, random.pick(comicEssayCategories)];
      const template = random.pick(type === 'column' ? columnTemplates : comicEssayTemplates);
      const count = isCompleted ? random.int(6, 12) : random.int(3, 10);
      // Cutting a shuffled list gives titles without repeats inside a series.
      const titles = random.shuffled(partTitles).slice(0, count);
      // `chance` draws only when the conditions before it hold, so changing them also shifts the
      // later draws. Five parts are the least that leave room for a second branch point with a
      // part after it: of indexes 0 to 4 it may be 2 or 3.
      const branching = type === 'comic_essay' && count >= 5 && random.chance(0.35);
      // The fields are evaluated in the order written and several of them draw, so reordering them
      // changes the catalogue. The reward title is picked from those the public parts do not use.
      plans.push({
        seriesId,
        type,
        category,
        title: fill(template, { x: theme }),
        summary: random.pick(seriesSummaries),
        authorName: random.pick(authorNames),
        isCompleted: type === 'column' ? random.chance(0.3) : isCompleted,
        partTitles: titles,
        rewardTitle: !isCompleted && random.chance(0.7) ? random.pick(partTitles.filter((t) => !titles.includes(t))) : undefined,
        branchPoints: branching ? [1, random.int(2, count - 2)].filter((v, i, all) => all.indexOf(v) === i) : [],
      });
    }
  }
  return plans;
}

/** Running columns, running comic essays and completed comic essays, 28 more of each, with a few parts. */
function archivedSeriesPlans(random: SeededRandom, firstNumber: number, usedTitles: ReadonlySet<string>): SeriesPlan[] {
  const plans: SeriesPlan[] = [];
  // Starts from the titles already taken, in a copy that leaves the caller's set alone.
  const titles = new Set(usedTitles);
  const kinds: [SeriesKind, boolean][] = [
    ['column', false],
    ['comic_essay', false],
    ['comic_essay', true],
  ];
  for (let round = 0; round < 28; round++) {
    for (const [type, isCompleted] of kinds) {
      // With 40 series before them, these run from S041 to S124.
      const seriesId = `S${String(firstNumber + plans.length).padStart(3, '0')}`;
      const templates = type === 'column' ? columnTemplates : comicEssayTemplates;
      // Theme and category are drawn together because a column theme has its fixed category.
      const draw = (): [string, PackageCode] =>
        type === 'column' ? [...random.pick(columnThemes)] : [random.pick(comicEssayThemes), random.pick(comicEssayCategories)];
      let [theme, category] = draw();
      let title = fill(random.pick(templates), { x: theme });
      // Every part title must stay unique, so the series titles must be too.
      for (let n = 2; titles.has(title); n++) {
        [theme, category] = draw();
        // Seven redraws go without a number; from the eighth on, a growing number such as （9） is
        // added. That ends the search even when the plain combinations are used up.
        title = `${fill(random.pick(templates), { x: theme })}${n > 8 ? `（${n}）` : ''}`;
      }
      titles.add(title);
      // No reward title and no branches: the parts of an archived series are all public.
      plans.push({
        seriesId,
        type,
        category,
        title,
        summary: random.pick(seriesSummaries),
        authorName: random.pick(authorNames),
        isCompleted: type === 'column' ? false : isCompleted,
        partTitles: random.shuffled(partTitles).slice(0, random.int(3, 6)),
        branchPoints: [],
      });
    }
  }
  return plans;
}

function ordinaryDrafts(random: SeededRandom): Draft[] {
  // Hand-written articles lie one hour apart from 08:00 back, with views of 9000, 8300, 7600 and
  // so on.
  const drafts: Draft[] = leadArticles.map(([code, packageCode, title, sourceName, tag, topic], i) => ({
    code,
    packageCode,
    title,
    sourceName,
    authorName: sourceName,
    tags: [tag, topic],
    publishStartDate: dateText(newest - i * hour),
    isAd: false,
    isPickUp: i === 0,
    views: 9000 - i * 700,
    isRewardPart: false,
    slots: { a: topic, b: tag },
  }));
  const titles = new Set(drafts.map((d) => d.title));
  // Goes on where the hand-written articles stop, so drawn articles are older than these.
  let time = newest - leadArticles.length * hour;
  while (drafts.length < 320) {
    // Categories take turns by position, which fills them evenly.
    const packageCode = packageCodes[drafts.length % packageCodes.length]!;
    const words = categoryWords[packageCode];
    const slots = { a: random.pick(words.a), b: random.pick(words.b) };
    const title = fill(random.pick(words.templates), { ...slots, n: random.int(3, 10) });
    // Tries again in the same category, as `drafts.length` has not moved. The word lists must
    // offer enough combinations for each category, or this loop would not end.
    if (titles.has(title)) continue;
    // Kept without the 【PR】 mark that an advertorial gets below, so two articles cannot differ by
    // the mark alone.
    titles.add(title);
    time -= random.int(1, 5) * hour;
    const isAd = random.chance(0.04);
    const code = `A${String(drafts.length + 1).padStart(4, '0')}`;
    // Squaring the draw makes high view counts rare: 0.5 gives 2000 of 8000, not 4000.
    drafts.push({
      code,
      packageCode,
      title: isAd ? `【PR】${title}` : title,
      sourceName: isAd ? 'ゾルヴァ × パートナー企業' : random.pick(sourceNames),
      authorName: random.pick(authorNames),
      tags: [slots.a, slots.b, words.label],
      publishStartDate: dateText(time),
      isAd,
      isPickUp: random.chance(0.08),
      views: Math.round(8000 * random.next() ** 2),
      isRewardPart: false,
      slots,
    });
  }
  return drafts;
}

function partDrafts(plan: SeriesPlan, random: SeededRandom, latestBefore = newest): Draft[] {
  const count = plan.partTitles.length + (plan.rewardTitle ? 1 : 0);
  // Weekly parts; the latest came out within the week before `latestBefore`.
  const latest = latestBefore - random.int(2, 160) * hour;
  return Array.from({ length: count }, (_, index) => {
    // True just for the extra part after the public ones, when the plan has a reward title.
    const isRewardPart = index === plan.partTitles.length;
    const partTitle = isRewardPart ? plan.rewardTitle! : plan.partTitles[index]!;
    // With five public parts, index 4 falls on `latest`, index 0 four weeks before it, and a
    // reward part, index 5, one week after it.
    const time = latest + (index - plan.partTitles.length + 1) * 7 * 24 * hour;
    return {
      code: partCode(plan.seriesId, index),
      packageCode: plan.category,
      title: `${plan.title} ${storyNumber(index)}「${partTitle}」`,
      sourceName: plan.type === 'comic_essay' ? 'コミックエッセイ部' : 'ゾルヴァ編集部',
      authorName: plan.authorName,
      tags: [plan.type === 'comic_essay' ? 'コミックエッセイ' : '連載', plan.title],
      publishStartDate: dateText(time),
      isAd: false,
      isPickUp: false,
      views: Math.round(6000 * random.next() ** 2),
      series: { seriesId: plan.seriesId, index },
      isRewardPart,
      slots: { a: plan.title, b: partTitle },
    };
  });
}

/**
 * The ampersand must go first; later it would also escape the one in `&lt;`.
 */
function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/**
 * What a body may link to. Reward parts and archived series are not included, so no link gives
 * them away.
 */
type Links = { articles: readonly CatalogueArticle[]; series: readonly CatalogueSeries[]; webtoonCodes: readonly string[] };

const articleLink = (a: CatalogueArticle) => `zorvatopics://${developmentDefaults.applicationId}/article/${a.packageCode}/detail/${a.code}`;
const seriesLink = (s: CatalogueSeries) => `zorvatopics://topics/series/expub/${s.category}/${s.seriesId}`;
/**
 * Without a code the link leads to the list of webtoons.
 */
const webtoonLink = (code?: string) => `zorvatopics://topics/webtoon/series/${code ?? 'list'}`;

/** `unsizedFirstPicture`: the first picture comes without its size attributes, as some bodies' pictures do. */
function bodyOf(article: Draft, links: Links, { unsizedFirstPicture = false } = {}): CatalogueBlock[] {
  // Seeded by the article's code, so the order in which bodies are written does not matter. The
  // picks still depend on the lists in `links`.
  const random = seededRandom(hashText(article.code));
  const p = () => `<p>${escapeHtml(fill(random.pick(paragraphs), article.slots))}</p>`;
  const sizeAttributes = (n: number, width: number, height: number) => (unsizedFirstPicture && n === 1 ? '' : ` width="${width}" height="${height}"`);
  // `n` goes into the path, so the pictures of one article have different addresses.
  const image = (n: number, width: number, height: number) =>
    `<img src="${imagePath('article', `${article.code}/${n}`, width, height)}"${sizeAttributes(n, width, height)} alt="${escapeHtml(article.title)}">` +
    `<p class="caption">${escapeHtml(random.pick(captions))}</p>`;
  const others = links.articles.filter((a) => a.code !== article.code && !a.isAd);
  const related = [random.pick(others), random.pick(others)];
  const otherSeries = random.pick(links.series);
  // Archived series are not in `links.series`, so nothing is found for their parts, and these take
  // the ordinary article layout further down.
  const ownSeries = article.series && links.series.find((s) => s.seriesId === article.series?.seriesId);
  // The ordinary layout uses the first three.
  const heading = random.shuffled(headings);

  // Put together before the layout is chosen; both layouts end up using it.
  const linksBlock =
    `<h3>あわせて読みたい</h3><ul>${related.map((a) => `<li><a href="${articleLink(a)}">${escapeHtml(a.title)}</a></li>`).join('')}</ul>` +
    `<p>連載「<a href="${seriesLink(otherSeries)}">${escapeHtml(otherSeries.title)}</a>」も配信中です。` +
    (random.chance(0.3) ? `縦読み漫画は<a href="${webtoonLink(random.pick(links.webtoonCodes))}">こちら</a>から、` : '') +
    `<a href="${webtoonLink()}">縦読み漫画の一覧</a>もどうぞ。</p>`;

  if (article.series && ownSeries?.type === 'comic_essay') {
    // A comic essay part is mostly its panels.
    const panels = Array.from({ length: random.int(3, 5) }, (_, i) => image(i + 1, 640, 900)).join('');
    return [
      { type: 'text', body: `${p()}${panels}` },
      { type: 'ad', body: '' },
      { type: 'text', body: `${p()}<p><a href="${seriesLink(ownSeries)}">「${escapeHtml(ownSeries.title)}」をはじめから読む</a></p>${linksBlock}` },
    ];
  }
  const rows = Array.from({ length: 3 }, (_, i) => `<tr><td>${i + 1}</td><td>${escapeHtml(fill(random.pick(paragraphs), article.slots))}</td></tr>`).join('');
  return [
    { type: 'text', body: `${p()}${p()}${image(1, 640, 420)}` },
    { type: 'text', body: `<h2>${heading[0]}</h2>${p()}${p()}<p><strong>${escapeHtml(article.slots.b)}</strong>のポイントを表にまとめました。</p>` },
    { type: 'ad', body: '' },
    { type: 'text', body: `<h2>${heading[1]}</h2><table><tr><th>ステップ</th><th>やること</th></tr>${rows}</table>${p()}${image(2, 640, 480)}` },
    { type: 'text', body: `<h2>${heading[2]}</h2>${p()}<blockquote>${escapeHtml(fill(random.pick(paragraphs), article.slots))}</blockquote>${linksBlock}` },
    { type: 'ad', body: '' },
    { type: 'text', body: `<h2>まとめ</h2>${p()}<p>詳しくは<a href="https://www.example.com/guide">外部サイトのガイド</a>もご覧ください。</p>` },
  ];
}

const branchColours = ['#e0707a', '#4a90d9'];

/**
 * At each branch point of a series, the part ends with the reader's choice of how the story
 * goes on: the next part, or the one after it.
 */
function addBranchChoices(series: readonly CatalogueSeries[]): void {
  // Works on bodies that are already written, because it appends to them.
  for (const s of series) {
    for (const point of s.branchPoints) {
      const part = s.parts[point];
      // At branch point 1 of S001 the choices lead to indexes 2 and 3. When the part after next
      // does not exist, both lead to the next one.
      const targets = [s.parts[point + 1], s.parts[point + 2] ?? s.parts[point + 1]];
      // A branch point with no public part after it gets no choice.
      if (!part || targets.some((t) => t === undefined)) continue;
      const choices = targets.map(
        (target, i) =>
          `<div style="background-color: ${branchColours[i]}"><span src="${articleLink(target!)}"></span>${i === 0 ? 'すぐに話し合う' : 'しばらく様子を見る'}</div>`,
      );
      // Sets a new array on the same article object, so `byCode` and the lists show the choice
      // too.
      part.blocks = [...part.blocks, { type: 'text', body: `<h3>あなたならどうする？</h3><branch length="2">${choices.join('')}</branch>` }];
    }
  }
}

/** The code of the long read: reachable by its code only, it stands in no list. */
export const longReadArticleCode = 'L0001';

/** A long article of 200 blocks (pictures, a table, 10 story ad blocks), for measuring the body. */
function longReadArticle(articles: readonly CatalogueArticle[]): CatalogueArticle {
  // The newest ordinary article that is no advertorial. Its body must be written already, since
  // its text blocks are repeated below.
  const source = articles.find((a) => !a.isAd && !a.series)!;
  const texts = source.blocks.filter((block) => block.type === 'text');
  const blocks: CatalogueBlock[] = [];
  for (let i = 0; blocks.length < 200; i++) {
    // Each round adds one block, so `i` is also the block's place. Ads fall on 10, 29, 48 and so
    // on up to 181, which makes 10 ads and 190 text blocks.
    if (i % 19 === 10 && blocks.filter((block) => block.type === 'ad').length < 10) blocks.push({ type: 'ad', body: '' });
    else blocks.push(texts[i % texts.length]!);
  }
  return {
    ...source,
    code: longReadArticleCode,
    title: `【保存版】${source.title}`,
    isPickUp: false,
    views: 0,
    blocks,
  };
}

function buildCatalogue(): Catalogue {
  // Shared by the next three steps; swapping them would give other content.
  const random = seededRandom(seed);
  const plans = seriesPlans(random);
  const drafts = ordinaryDrafts(random);
  const partsBySeries = new Map(plans.map((plan) => [plan.seriesId, partDrafts(plan, random)]));

  // Bodies stay empty until the articles and series they link to exist.
  const toArticle = (draft: Draft): CatalogueArticle => {
    const { slots: _slots, ...article } = draft;
    return { ...article, blocks: [] };
  };
  // One object per code. The lists and series below refer to these same objects, so a body set
  // later shows in all of them.
  const articleByCode = new Map<string, CatalogueArticle>();
  for (const draft of [...drafts, ...[...partsBySeries.values()].flat()]) articleByCode.set(draft.code, toArticle(draft));

  const series: CatalogueSeries[] = plans.map((plan) => {
    const parts = partsBySeries.get(plan.seriesId)!.map((d) => articleByCode.get(d.code)!);
    // `partDrafts` puts the reward part last, so it is taken from the end and cut off `parts`.
    const rewardPart = plan.rewardTitle ? parts.at(-1) : undefined;
    return {
      seriesId: plan.seriesId,
      type: plan.type,
      category: plan.category,
      title: plan.title,
      summary: plan.summary,
      authorName: plan.authorName,
      isCompleted: plan.isCompleted,
      parts: rewardPart ? parts.slice(0, -1) : parts,
      rewardPart,
      branchPoints: plan.branchPoints,
    };
  });

  // Drawn from a random sequence of their own, after everything else, so that nothing above changes.
  const archiveRandom = seededRandom(seed + 1);
  // Numbering goes on after the main series, and their titles are passed along so that none is
  // used twice.
  const archivePlans = archivedSeriesPlans(archiveRandom, plans.length + 1, new Set([...plans.map((plan) => plan.title)]));
  // Their parts came out well before the oldest article, a year back and further.
  const archiveDrafts = archivePlans.map((plan, i) => partDrafts(plan, archiveRandom, newest - (365 + i * 7) * 24 * hour));
  // Plans and drafts are matched by position. The last of the 84 lies 365 + 83 × 7 = 946 days
  // back, plus the hours drawn for it.
  const archivedSeries: CatalogueSeries[] = archivePlans.map((plan, i) => {
    const parts = archiveDrafts[i]!.map(toArticle);
    return { seriesId: plan.seriesId, type: plan.type, category: plan.category, title: plan.title, summary: plan.summary, authorName: plan.authorName, isCompleted: plan.isCompleted, parts, branchPoints: [] };
  });

  // Taken before archived parts and the long read join the map; this is what keeps them out of the
  // timeline and the ranking.
  const all = [...articleByCode.values()];
  // Dates of this fixed form sort as text in time order. The code settles equal times, so the
  // order does not depend on the input.
  const byNewest = (a: CatalogueArticle, b: CatalogueArticle) => b.publishStartDate.localeCompare(a.publishStartDate) || a.code.localeCompare(b.code);
  const articles = all.filter((a) => !a.isRewardPart).sort(byNewest);
  // Webtoons marked `unlinked` are left out, so no body points to them.
  const links: Links = { articles, series, webtoonCodes: webtoonCatalogue().filter((w) => !w.unlinked).map((w) => w.code) };
  // The articles have lost their slots, which the bodies need, so the drafts are looked up again.
  const draftByCode = new Map([...drafts, ...[...partsBySeries.values()].flat()].map((d) => [d.code, d]));
  for (const article of all) {
    // The newest article alone gets a first picture without its size.
    article.blocks = bodyOf(draftByCode.get(article.code)!, links, { unsizedFirstPicture: article === articles[0] });
  }
  archivedSeries.forEach((archived, i) =>
    archived.parts.forEach((part, index) => {
      part.blocks = bodyOf(archiveDrafts[i]![index]!, links);
      // Makes the part open by its code, while `articles` and `ranking` stay without it.
      articleByCode.set(part.code, part);
    }),
  );

  // Must follow the loop over `all`, which sets `blocks` anew and would wipe out the choices.
  addBranchChoices(series);
  const longRead = longReadArticle(articles);
  // Added to the map alone, so it can be opened but not found in a list.
  articleByCode.set(longRead.code, longRead);

  // `filter` returns a new array, so sorting it leaves `articles` newest first. Public series
  // parts are ranked as well.
  const ranking = articles.filter((a) => !a.isAd).sort((a, b) => b.views - a.views || a.code.localeCompare(b.code));
  // The newest match is A0005 from the hand-written articles; it also guarantees that there is
  // one.
  const eventArticle = articles.find((a) => a.packageCode === 'Fennalora_lifestyle' && !a.isAd && !a.series)!;
  const keywords = ['時短レシピ', 'イヤイヤ期', 'スキンケア', '家事分担', '収納', 'つくりおき', '義実家', '寝かしつけ', '節約', 'コミックエッセイ'];
  return {
    articles,
    byCode: articleByCode,
    ranking,
    eventArticle,
    series,
    archivedSeries,
    seriesById: new Map([...series, ...archivedSeries].map((s) => [s.seriesId, s])),
    keywords,
  };
}

/**
 * Belongs to the loaded module, so a second module registry builds its own.
 */
let built: Catalogue | undefined;

/** The one catalogue, built on first use and then shared by every server in the process. */
export function sampleCatalogue(): Catalogue {
  built ??= buildCatalogue();
  return built;
}
