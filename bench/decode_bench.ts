// Decoding cost of the largest bodies, against JSON.parse alone on the same text.
// Run: npm run bench:decode. Add a body by adding one entry to `bodies`.
import { ArticleDetailDtoArticleDetailResponseDto } from '../src/openapi/src/model/article_detail_records';
import type { ArticleDetailDtoArticleDetailResponseDtoJson } from '../src/openapi/src/model/article_detail_records';
import { TimelineDtoTimelineResponseDto } from '../src/openapi/src/model/article_list_records';
import type { TimelineDtoTimelineResponseDtoJson } from '../src/openapi/src/model/article_list_records';

type Body = { name: string; text: string; decode: (json: unknown) => unknown };

function timeline(count: number): TimelineDtoTimelineResponseDtoJson {
  return {
    articleList: Array.from({ length: count }, (_, i) => ({
      articleCode: `A${String(i).padStart(6, '0')}`,
      packageCode: 'Fennalora_food',
      title: `忙しい朝に5分で作れる具だくさん味噌汁 その${i}`,
      sourceName: 'ゾルヴァ編集部',
      imageUrl: `https://img.zorva.example/article/${i}/main.jpg`,
      isPickUp: i % 10 === 0,
      isAd: i % 25 === 0,
      articleWebUrl: `https://zorva.example/article/${i}`,
    })),
  };
}

function detail(blocks: number): ArticleDetailDtoArticleDetailResponseDtoJson {
  return {
    articleCode: 'A000001',
    category: 'Fennalora_food',
    publishStartDate: '2024-03-05T08:00:00',
    title: '忙しい朝に5分で作れる具だくさん味噌汁',
    source: 'ゾルヴァ編集部',
    sourceName: 'ゾルヴァ編集部',
    blockList: Array.from({ length: blocks }, (_, i) =>
      i % 8 === 7 ? { type: 'ad', body: '' } : { type: 'text', body: `<p>段落${i}。毎日の暮らしの中で、ちょっとだけ楽になるコツをご紹介します。<a href="https://zorva.example/x/${i}">詳しく</a></p>` },
    ),
    feedRelatedLinkList: [{ link: 'https://zorva.example/feature', title: '特集' }],
    isAd: false,
    isSeriesRewardArticle: false,
    isDisplaySeriesReward: false,
    isSeriesBranchReturnArticle: false,
    articleWebUrl: 'https://zorva.example/article/1',
    tagList: ['時短レシピ', '朝ごはん'],
    authorName: 'ゾルヴァ編集部',
    isComment: true,
    commentUrl: 'https://zorva.example/article/1/comments',
    series: {
      currentStoryNumber: 3,
      storyNumberStr: '第3話',
      seriesOverview: { seriesId: 'S001', latestStoryNumber: 12, title: '連載', summary: '概要', imageUrl: 'https://img/x.jpg', category: 'Fennalora_food' },
    },
  };
}

const bodies: Body[] = [
  { name: 'timeline, 1,000 articles', text: JSON.stringify(timeline(1000)), decode: (json) => TimelineDtoTimelineResponseDto.decode(json) },
  { name: 'article detail, 200 blocks', text: JSON.stringify(detail(200)), decode: (json) => ArticleDetailDtoArticleDetailResponseDto.decode(json) },
];

const runs = 15;
const loopsPerRun = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeOf(work: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < loopsPerRun; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / loopsPerRun;
}

for (const body of bodies) {
  const megabytes = Buffer.byteLength(body.text) / (1024 * 1024);
  // Warm both paths up before measuring.
  for (let i = 0; i < 50; i++) body.decode(JSON.parse(body.text));
  const parseOnly: number[] = [];
  const parseAndDecode: number[] = [];
  for (let run = 0; run < runs; run++) {
    parseOnly.push(timeOf(() => JSON.parse(body.text)));
    parseAndDecode.push(timeOf(() => body.decode(JSON.parse(body.text))));
  }
  const parse = median(parseOnly);
  const full = median(parseAndDecode);
  console.log(
    `${body.name}: ${(megabytes * 1024).toFixed(0)} KiB; JSON.parse ${(parse / megabytes).toFixed(1)} ms/MB; ` +
      `parse + decode ${(full / megabytes).toFixed(1)} ms/MB; ratio ${(full / parse).toFixed(2)} (median of ${runs})`,
  );
}
