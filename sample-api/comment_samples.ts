/*
 * Builds the sample API's comment data and turns it into the answers that the article, reply and
 * user lists give. A book is built from the hand-written seed and then a seeded random crowd, and
 * the list functions read the book passed to them. Each list picks and orders plain comments
 * first, then sends the chosen ones through commentView, which adds likes, reports and ownership
 * for the asking user. Comment ids serve as age: lists sort on them and pages are cut by them, so
 * a new comment needs a higher id than those before it.
 */
import type {
  ArticleCommentListResponseDtoJson,
  CommentListByUserResponseDtoJson,
  CommentListItemResponseDtoJson,
  CommentResponseDtoJson,
  ReplyCommentListResponseDtoJson,
} from '../src/openapi/src/model/comment_records';
import { articleImageUrl } from './article_samples';
import { sampleCatalogue } from './catalogue';
import { commenterNames, commentMessages, replyMessages } from './catalogue_words';
import { defaultOrigin } from './sample_origin';
import { seededRandom } from './seeded_random';

/** One comment as the sample API keeps it; what a reader sees of it depends on who asks. */
export type SampleComment = {
  readonly commentId: number;
  readonly articleCode: string;
  readonly userCode: string;
  readonly communityUserName: string;
  readonly message: string;
  readonly createdAt: string;
  /** 0 for a comment on the article itself. */
  readonly parentCommentId: number;
  readonly isOfficial: boolean;
};

/**
 * Mutable state that the view functions read afresh on each call, so a change to likes or reports
 * shows in the next answer. createCommentBook returns a new, independent book each time.
 */
export type CommentBook = {
  comments: SampleComment[];
  /**
   * Starts one above the highest id in comments, so taking it and then raising it keeps ids unique
   * and rising.
   */
  nextId: number;
  /** The user codes that like each comment, by comment id. */
  likes: Map<number, Set<string>>;
  /**
   * commentView only asks whether a matching entry exists, so a duplicate report by the same user
   * changes nothing in the answer.
   */
  reports: { userCode: string; commentId: number; reason: string }[];
};

/**
 * Ids come from position, starting at 1. The fourth entry answers the second through
 * parentCommentId 2, so inserting or reordering entries above it would attach the reply to another
 * comment.
 */
const seed: readonly Omit<SampleComment, 'commentId'>[] = [
  { articleCode: 'A0001', userCode: 'U-seed-1', communityUserName: 'ゆうママ', message: '朝の味噌汁、具を前の晩に切っておくだけで本当にラクになりました！', createdAt: '2024-03-05T07:12:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0001', userCode: 'U-seed-2', communityUserName: 'はる', message: 'うちは冷凍野菜ミックスを使っています。子どもも喜んで飲んでくれます。', createdAt: '2024-03-05T08:03:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0001', userCode: 'U-seed-3', communityUserName: 'ゾルヴァ編集部', message: 'たくさんのコメントありがとうございます。つくりおきの特集もどうぞ https://zorva.example/article/A0005', createdAt: '2024-03-05T09:30:00+09:00', parentCommentId: 0, isOfficial: true },
  { articleCode: 'A0001', userCode: 'U-seed-1', communityUserName: 'ゆうママ', message: '冷凍野菜いいですね、真似してみます！', createdAt: '2024-03-05T10:45:00+09:00', parentCommentId: 2, isOfficial: false },
  { articleCode: 'A0002', userCode: 'U-seed-4', communityUserName: 'みー', message: 'イヤイヤ期、選ばせる声かけはうちでも効果がありました。', createdAt: '2024-03-06T21:10:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0002', userCode: 'U-seed-5', communityUserName: 'ななパパ', message: '参考になりました。こちらの記事も役に立ちました https://example.net/iyaiya-guide', createdAt: '2024-03-06T22:40:00+09:00', parentCommentId: 0, isOfficial: false },
];

/**
 * The comments the server starts with: the hand-written ones above, then a seeded crowd on the
 * other articles (a few of them busy enough to page), with replies and likes.
 */
export function createCommentBook(): CommentBook {
  const comments: SampleComment[] = seed.map((c, i) => ({ ...c, commentId: i + 1 }));
  const likes = new Map<number, Set<string>>();
  // One sequence feeds every choice below, so adding, removing or moving a single draw changes all
  // the comments and likes generated after it.
  const random = seededRandom(7);
  const { articles } = sampleCatalogue();
  const byHand = new Set(seed.map((c) => c.articleCode));
  // Takes the next id from the array length, which works because the seed already fills ids 1 to 6
  // and nothing is removed here. Returns the id so that replies can name their parent.
  const add = (comment: Omit<SampleComment, 'commentId'>) => {
    const commentId = comments.length + 1;
    comments.push({ ...comment, commentId });
    const fans = random.next() < 0.6 ? random.int(1, 40) : 0;
    // Fans are numbered from 1, so a comment with three likes has U-fan-1 to U-fan-3. A comment
    // without likes gets no map entry, which commentView reads as zero.
    if (fans > 0) likes.set(commentId, new Set(Array.from({ length: fans }, (_, i) => `U-fan-${i + 1}`)));
    return commentId;
  };
  // Copied before reversing, because reverse works in place and would reorder the catalogue's own
  // array.
  for (const article of [...articles].reverse()) {
    // The order of the tests matters: the chance is drawn only for articles that are neither
    // hand-written nor ads, so skipped articles use up no random numbers.
    if (byHand.has(article.code) || article.isAd || !random.chance(0.45)) continue;
    const count = random.chance(0.1) ? random.int(25, 60) : random.int(1, 12);
    const base = Date.parse(`${article.publishStartDate}+09:00`);
    for (let i = 0; i < count; i++) {
      const writer = random.int(1, commenterNames.length);
      // toISOString prints UTC, so nine hours are added first to make its digits read as Japan
      // time, and then the offset is put back. An instant of 22:12 UTC becomes 07:12 on the next
      // day, written with +09:00.
      const createdAt = new Date(base + (i + 1) * random.int(5, 40) * 60_000 + 9 * 3_600_000).toISOString().slice(0, 19) + '+09:00';
      // Picked for every comment, even when the message carries no link, so the draw belongs to
      // the fixed sequence.
      const other = random.pick(articles);
      const message = random.chance(0.1) ? `${random.pick(commentMessages)} こちらもおすすめです https://zorva.example/article/${other.code}` : random.pick(commentMessages);
      const isOfficial = random.chance(0.03);
      const id = add({ articleCode: article.code, userCode: isOfficial ? 'U-official' : `U-crowd-${writer}`, communityUserName: isOfficial ? 'ゾルヴァ編集部' : commenterNames[writer - 1]!, message, createdAt, parentCommentId: 0, isOfficial });
      // The starting count is drawn once, and the loop then runs down. Replies directly follow
      // their parent in the array and share its createdAt.
      for (let r = random.chance(0.25) ? random.int(1, 4) : 0; r > 0; r--) {
        const replier = random.int(1, commenterNames.length);
        add({ articleCode: article.code, userCode: `U-crowd-${replier}`, communityUserName: commenterNames[replier - 1]!, message: random.pick(replyMessages), createdAt, parentCommentId: id, isOfficial: false });
      }
    }
  }
  return { comments, nextId: comments.length + 1, likes, reports: [] };
}

/**
 * Filled on the first call from a book of its own, so comments added to a server's book later do
 * not change these totals. Replies count too: A0001 starts with 4, three comments and one reply.
 */
let totals: ReadonlyMap<string, number> | undefined;

/** How many comments each article starts with, for the lists that count them. */
export function initialCommentTotals(): ReadonlyMap<string, number> {
  if (!totals) {
    const counts = new Map<string, number>();
    for (const c of createCommentBook().comments) counts.set(c.articleCode, (counts.get(c.articleCode) ?? 0) + 1);
    totals = counts;
  }
  return totals;
}

/**
 * Anchored at both ends, so an address with a query or trailing punctuation counts as OTHER.
 */
const articleLink = /^https:\/\/zorva\.example\/article\/(A\w+)$/;

/** The links in a comment's text, as the server finds them: its own articles, or anything else. */
function linksOf(message: string): CommentResponseDtoJson['commentMessageUrlList'] {
  // A link runs up to the next whitespace, so text that follows an address needs a space before
  // it. match gives null when there is no link, hence the empty list.
  return (message.match(/https?:\/\/[^\s]+/g) ?? []).map((url) => {
    const article = articleLink.exec(url);
    return article ? { url, urlType: 'ARTICLE', article: { articleCode: article[1]!, isAd: false } } : { url, urlType: 'OTHER' };
  });
}

/** A comment as the reader with `userCode` sees it. */
export function commentView(book: CommentBook, comment: SampleComment, userCode: string): CommentResponseDtoJson {
  const likes = book.likes.get(comment.commentId);
  return {
    commentId: comment.commentId,
    message: comment.message,
    likeTotal: likes?.size ?? 0,
    dislikeTotal: 0,
    replyTotal: book.comments.filter((c) => c.parentCommentId === comment.commentId).length,
    parentCommentId: comment.parentCommentId,
    isLiked: likes?.has(userCode) ?? false,
    isDisliked: false,
    isReported: book.reports.some((r) => r.userCode === userCode && r.commentId === comment.commentId),
    isMyComment: comment.userCode === userCode,
    isReply: comment.parentCommentId !== 0,
    isEnabled: true,
    createdAt: comment.createdAt,
    isOfficial: comment.isOfficial,
    communityUserName: comment.communityUserName,
    commentMessageUrlList: linksOf(comment.message),
  };
}

/** An article's comments (not replies), newest first. */
function topLevel(book: CommentBook, articleCode: string): SampleComment[] {
  // filter makes a new array, so the sort leaves the book's own order alone.
  return book.comments.filter((c) => c.articleCode === articleCode && c.parentCommentId === 0).sort((a, b) => b.commentId - a.commentId);
}

// A banner slot follows every third comment of a page.
function withAds(book: CommentBook, comments: readonly SampleComment[], userCode: string): CommentListItemResponseDtoJson[] {
  // The position counts within the page, so the rhythm restarts on each one. A page of 20 comments
  // gets banners after the 3rd, 6th and so on to the 18th, 26 items in all.
  return comments.flatMap((c, i) => {
    const item: CommentListItemResponseDtoJson = { type: 'comment', comment: commentView(book, c, userCode) };
    return i % 3 === 2 ? [item, { type: 'ad' }] : [item];
  });
}

/** One page of an article's list; `before` pages toward older comments. */
export function commentPageSample(book: CommentBook, articleCode: string, userCode: string, before?: number, size = 20): ArticleCommentListResponseDtoJson {
  const all = topLevel(book, articleCode);
  // The cursor is exclusive: with ids 3, 2, 1 and before 3, the page is 2, 1. A negative size is
  // raised to 0, since slice would otherwise count from the end. The totals in the answer ignore
  // the cursor.
  const page = all.filter((c) => before === undefined || c.commentId < before).slice(0, Math.max(0, size));
  return {
    total: book.comments.filter((c) => c.articleCode === articleCode).length,
    parentCommentTotal: all.length,
    commentList: withAds(book, page, userCode),
  };
}

/** Up to `size` comments newer than `after`, the nearest ones, newest first. */
export function newerCommentsSample(book: CommentBook, articleCode: string, userCode: string, after: number, size: number): CommentResponseDtoJson[] {
  const newer = topLevel(book, articleCode).filter((c) => c.commentId > after);
  // The list is newest first, so the nearest comments are at its end. With ids 9, 8, 7, 6 after 5
  // and size 2, the slice starts at 2 and gives 7, 6, which lets a reader step upward without a
  // gap.
  return newer.slice(Math.max(0, newer.length - Math.max(0, size))).map((c) => commentView(book, c, userCode));
}

/**
 * Replies keep the book's order, unlike the article list, and total counts them before the cut. An
 * id without replies gives 0 and an empty list.
 */
export function repliesSample(book: CommentBook, commentId: number, userCode: string, size: number): ReplyCommentListResponseDtoJson {
  const replies = book.comments.filter((c) => c.parentCommentId === commentId);
  return { total: replies.length, replyCommentList: replies.slice(0, size).map((c) => commentView(book, c, userCode)) };
}

export function userCommentsSample(book: CommentBook, userCode: string, start: number, size: number, origin = defaultOrigin): CommentListByUserResponseDtoJson {
  const own = book.comments.filter((c) => c.userCode === userCode).sort((a, b) => b.commentId - a.commentId);
  return {
    total: own.length,
    articleCommentList: own.slice(start, start + size).flatMap((c) => {
      const article = sampleCatalogue().byCode.get(c.articleCode);
      // Dropped after slicing, so a page can be shorter than size while start still counts over
      // all the user's comments.
      if (!article) return [];
      const articleOverview = {
        articleCode: article.code,
        title: article.title,
        author: article.authorName,
        imageUrl: articleImageUrl(origin, article.code),
        publishStartDate: article.publishStartDate,
      };
      return [{ articleOverview, comment: commentView(book, c, userCode) }];
    }),
  };
}
