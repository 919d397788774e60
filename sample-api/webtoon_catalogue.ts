import { authorNames, webtoonEpisodeTitles, webtoonSectionTitles, webtoonTitles } from './catalogue_words';
import { hashText, seededRandom } from './seeded_random';

export type WebtoonSection = { readonly code: string; readonly title: string; readonly episodes: readonly string[] };
export type CatalogueWebtoon = {
  readonly code: string;
  readonly title: string;
  readonly summary: string;
  readonly authors: readonly string[];
  readonly illustrators: readonly string[];
  readonly pickup: boolean;
  /** null: the episodes stand without a section. */
  readonly sections: readonly WebtoonSection[] | null;
  readonly episodes?: readonly string[];
  /** Episodes standing before the sections, outside any of them. */
  readonly leadEpisodes?: readonly string[];
  /** How each episode may be read, in reading order; by default the first is free and the rest need a video. */
  readonly publishTypes?: readonly string[];
  /** Pages of widely different heights, from a sliver to a very long strip. */
  readonly variedPages?: boolean;
  /** Left out of the links in article bodies, so that bodies written before it stay as they were. */
  readonly unlinked?: boolean;
};

// The first three are written by hand: tests and the request examples name them.
const leadWebtoons: readonly CatalogueWebtoon[] = [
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

function generated(index: number, title: string): CatalogueWebtoon {
  const code = `W${String(index + 1).padStart(3, '0')}`;
  const random = seededRandom(hashText(code));
  const episodeTitles = (count: number) => random.shuffled(webtoonEpisodeTitles).slice(0, count);
  const author = random.pick(authorNames);
  const base = {
    code,
    title,
    summary: `${title}。ページをめくる手が止まらない、縦読みの人気作。`,
    authors: [author],
    illustrators: random.chance(0.5) ? [author] : [random.pick(authorNames)],
    pickup: random.chance(0.4),
  };
  if (random.chance(0.3)) return { ...base, sections: null, episodes: episodeTitles(random.int(4, 8)) };
  const sectionTitles = webtoonSectionTitles.slice(0, random.int(2, 4));
  return {
    ...base,
    sections: sectionTitles.map((sectionTitle, i) => ({ code: `${code}-S${i + 1}`, title: `第${i + 1}章 ${sectionTitle}`, episodes: episodeTitles(random.int(3, 5)) })),
  };
}

// Added after the generated ones, so that every earlier code and episode stays as it was: every way
// an episode may be read, pages of very different heights, and episodes before the sections.
const laterWebtoons: readonly CatalogueWebtoon[] = [
  {
    code: 'W012',
    title: '週末だけの喫茶店',
    summary: '土日だけ開く小さな喫茶店に、今日も悩みを抱えたお客さんがやってきます。',
    authors: ['あおい'],
    illustrators: ['あおい'],
    pickup: false,
    sections: null,
    episodes: ['開店の朝', '常連さんの秘密', '準備中の札', '雨の日の来客', '特別メニュー'],
    publishTypes: ['FREE', 'REWARD_AD', 'NONE', 'REWARD_AD', 'FREE'],
    variedPages: true,
    unlinked: true,
  },
  {
    code: 'W013',
    title: '三姉妹の台所',
    summary: '母の遺したレシピ帳をめぐって、三姉妹がひとつの台所に集まります。',
    authors: ['ふじの'],
    illustrators: ['まつり'],
    pickup: false,
    leadEpisodes: ['プロローグ', 'レシピ帳'],
    sections: [
      { code: 'W013-S1', title: '第1章 長女の味噌汁', episodes: ['朝の支度', '出汁の記憶', '母の字', '仲直りの一杯'] },
      { code: 'W013-S2', title: '第2章 次女の煮物', episodes: ['遅い帰宅', '焦げた鍋', '隠し味', '大皿の約束'] },
      { code: 'W013-S3', title: '第3章 三女のお弁当', episodes: ['早起きの理由', '卵焼きの形', '運動会', 'ごちそうさま'] },
    ],
    unlinked: true,
  },
];

let built: readonly CatalogueWebtoon[] | undefined;

export function webtoonCatalogue(): readonly CatalogueWebtoon[] {
  built ??= [...leadWebtoons, ...webtoonTitles.map((title, i) => generated(leadWebtoons.length + i, title)), ...laterWebtoons];
  return built;
}

const variedHeights = [240, 690, 1600, 4800, 9600];

/** The pages of an episode: tall strips of one width, as many and as tall as its code says. */
export function episodePages(episodeCode: string): { page: string; width: number; height: number }[] {
  const random = seededRandom(hashText(episodeCode));
  const varied = webtoonCatalogue().find((s) => s.code === episodeCode.split('-E')[0])?.variedPages === true;
  return Array.from({ length: random.int(6, 12) }, (_, i) => ({
    page: String(i + 1).padStart(3, '0'),
    width: 690,
    height: varied ? variedHeights[i % variedHeights.length]! : random.pick([1200, 1600, 2000]),
  }));
}
