// Decoding cost of the largest bodies, against JSON.parse alone on the same text.
// Run: npm run bench:decode. Add a body by adding one entry to `bodies`.
import { ArticleDetailDtoArticleDetailResponseDto } from '../src/openapi/src/model/article_detail_records';
import type { ArticleDetailDtoArticleDetailResponseDtoJson } from '../src/openapi/src/model/article_detail_records';
import { TimelineDtoTimelineResponseDto } from '../src/openapi/src/model/article_list_records';
import type { TimelineDtoTimelineResponseDtoJson } from '../src/openapi/src/model/article_list_records';
import { ArticleCommentListResponseDto } from '../src/openapi/src/model/comment_records';
import type { ArticleCommentListResponseDtoJson } from '../src/openapi/src/model/comment_records';
import { WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto } from '../src/openapi/src/model/webtoon_episode_records';
import { commentView, createCommentBook } from '../sample-api/comment_samples';
import { webtoonContent, webtoonEpisodeSample } from '../sample-api/webtoon_samples';

/**
 * Both timings start from text; decode takes the value JSON.parse made of it, not the string.
 */
type Body = { name: string; text: string; decode: (json: unknown) => unknown };

/**
 * For 1,000 articles, 100 are picks and 40 are ads; every fiftieth, starting with the first, is
 * both.
 */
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

/**
 * Each eighth block, from index 7 on, is an ad with an empty body: 200 blocks give 25 ads and 175
 * paragraphs with a link.
 */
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

// One page of comments, each with a link to an article, with an ad slot after every third.
function comments(count: number): ArticleCommentListResponseDtoJson {
  // Only the comments of the sample book are replaced; commentView is then given this same book
  // with every comment, so it works on the generated list.
  const book = createCommentBook();
  book.comments = Array.from({ length: count }, (_, i) => ({
    commentId: i + 1,
    articleCode: 'A0001',
    userCode: `U${i % 40}`,
    communityUserName: `ゆうママ${i % 40}`,
    message: `朝の味噌汁、具を前の晩に切っておくだけで本当にラクになりました！その${i} https://zorva.example/article/A000${(i % 5) + 1}`,
    createdAt: '2024-03-05T07:12:00+09:00',
    parentCommentId: 0,
    isOfficial: i % 50 === 0,
  }));
  // The totals count comments, not list entries: 500 comments come with 166 ad slots, so
  // commentList has 666 items while total stays 500.
  return {
    total: count,
    parentCommentTotal: count,
    commentList: book.comments.flatMap((c, i) => {
      const item = { type: 'comment', comment: commentView(book, c, 'U1') };
      return i % 3 === 2 ? [item, { type: 'ad' }] : [item];
    }),
  };
}

/**
 * contentList comes after the spread so that it replaces the sample's own list with the one made
 * for this image count.
 */
function episode(images: number) {
  return { ...webtoonEpisodeSample('W001-E02')!, contentList: webtoonContent('W001-E02', images) };
}

/**
 * Each text is serialised once while this array is built, so generating the samples is never part
 * of a timing.
 */
const bodies: Body[] = [
  { name: 'timeline, 1,000 articles', text: JSON.stringify(timeline(1000)), decode: (json) => TimelineDtoTimelineResponseDto.decode(json) },
  { name: 'article detail, 200 blocks', text: JSON.stringify(detail(200)), decode: (json) => ArticleDetailDtoArticleDetailResponseDto.decode(json) },
  { name: 'comment list, 500 comments', text: JSON.stringify(comments(500)), decode: (json) => ArticleCommentListResponseDto.decode(json) },
  { name: 'webtoon episode, 300 images', text: JSON.stringify(episode(300)), decode: (json) => WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto.decode(json) },
];

/**
 * 15 runs of 20 loops make 300 measured passes a side for each body. The odd number of runs makes
 * the median a run that took place.
 */
const runs = 15;
const loopsPerRun = 20;

/**
 * Sorts a copy, since sort works in place and would reorder the caller's timings.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Mean milliseconds for one call of work. The subtraction is done on the nanosecond bigints and
 * only the difference becomes a number: 40,000,000 ns over 20 loops gives 2 ms.
 */
function timeOf(work: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < loopsPerRun; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / loopsPerRun;
}

for (const body of bodies) {
  // Counts UTF-8 bytes, not characters: the Japanese text takes three bytes a character, so
  // text.length would understate the size and overstate the ms/MB figures.
  const megabytes = Buffer.byteLength(body.text) / (1024 * 1024);
  // Warm both paths up before measuring.
  for (let i = 0; i < 50; i++) body.decode(JSON.parse(body.text));
  const parseOnly: number[] = [];
  const parseAndDecode: number[] = [];
  // The side that goes first alternates, so that neither always runs on a warmer or a busier turn.
  for (let run = 0; run < runs; run++) {
    const parse = () => parseOnly.push(timeOf(() => JSON.parse(body.text)));
    // Parses anew in each loop, so decode gets a fresh object and the figure includes the cost of
    // parsing.
    const decode = () => parseAndDecode.push(timeOf(() => body.decode(JSON.parse(body.text))));
    if (run % 2 === 0) {
      parse();
      decode();
    } else {
      decode();
      parse();
    }
  }
  const parse = median(parseOnly);
  // Holds parse and decode together: 2 ms for parse and 5 ms here print a ratio of 2.50, which
  // puts decoding alone at about 1.5 times the parse.
  const full = median(parseAndDecode);
  console.log(
    `${body.name}: ${(megabytes * 1024).toFixed(0)} KiB; JSON.parse ${(parse / megabytes).toFixed(1)} ms/MB; ` +
      `parse + decode ${(full / megabytes).toFixed(1)} ms/MB; ratio ${(full / parse).toFixed(2)} (medians of ${runs} rounds, sides alternating first)`,
  );
}
