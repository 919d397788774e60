import type {
  ArticleCommentListResponseDtoJson,
  CommentListByUserResponseDtoJson,
  CommentListItemResponseDtoJson,
  CommentResponseDtoJson,
  ReplyCommentListResponseDtoJson,
} from '../src/openapi/src/model/comment_records';
import { articleDetailSample } from './article_samples';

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

export type CommentBook = {
  comments: SampleComment[];
  nextId: number;
  /** `${userCode} ${commentId}` of every like. */
  likes: Set<string>;
  reports: { userCode: string; commentId: number; reason: string }[];
};

const seed: readonly Omit<SampleComment, 'commentId'>[] = [
  { articleCode: 'A0001', userCode: 'U-seed-1', communityUserName: 'ゆうママ', message: '朝の味噌汁、具を前の晩に切っておくだけで本当にラクになりました！', createdAt: '2024-03-05T07:12:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0001', userCode: 'U-seed-2', communityUserName: 'はる', message: 'うちは冷凍野菜ミックスを使っています。子どもも喜んで飲んでくれます。', createdAt: '2024-03-05T08:03:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0001', userCode: 'U-seed-3', communityUserName: 'ゾルヴァ編集部', message: 'たくさんのコメントありがとうございます。つくりおきの特集もどうぞ https://zorva.example/article/A0005', createdAt: '2024-03-05T09:30:00+09:00', parentCommentId: 0, isOfficial: true },
  { articleCode: 'A0001', userCode: 'U-seed-1', communityUserName: 'ゆうママ', message: '冷凍野菜いいですね、真似してみます！', createdAt: '2024-03-05T10:45:00+09:00', parentCommentId: 2, isOfficial: false },
  { articleCode: 'A0002', userCode: 'U-seed-4', communityUserName: 'みー', message: 'イヤイヤ期、選ばせる声かけはうちでも効果がありました。', createdAt: '2024-03-06T21:10:00+09:00', parentCommentId: 0, isOfficial: false },
  { articleCode: 'A0002', userCode: 'U-seed-5', communityUserName: 'ななパパ', message: '参考になりました。こちらの記事も役に立ちました https://example.net/iyaiya-guide', createdAt: '2024-03-06T22:40:00+09:00', parentCommentId: 0, isOfficial: false },
];

export function createCommentBook(): CommentBook {
  return { comments: seed.map((c, i) => ({ ...c, commentId: i + 1 })), nextId: seed.length + 1, likes: new Set(), reports: [] };
}

const articleLink = /^https:\/\/zorva\.example\/article\/(A\w+)$/;

/** The links in a comment's text, as the server finds them: its own articles, or anything else. */
function linksOf(message: string): CommentResponseDtoJson['commentMessageUrlList'] {
  return (message.match(/https?:\/\/[^\s]+/g) ?? []).map((url) => {
    const article = articleLink.exec(url);
    return article ? { url, urlType: 'ARTICLE', article: { articleCode: article[1]!, isAd: false } } : { url, urlType: 'OTHER' };
  });
}

export const likeKey = (userCode: string, commentId: number) => `${userCode} ${commentId}`;

/** A comment as the reader with `userCode` sees it. */
export function commentView(book: CommentBook, comment: SampleComment, userCode: string): CommentResponseDtoJson {
  const likes = [...book.likes].filter((key) => key.endsWith(` ${comment.commentId}`)).length;
  return {
    commentId: comment.commentId,
    message: comment.message,
    likeTotal: likes,
    dislikeTotal: 0,
    replyTotal: book.comments.filter((c) => c.parentCommentId === comment.commentId).length,
    parentCommentId: comment.parentCommentId,
    isLiked: book.likes.has(likeKey(userCode, comment.commentId)),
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
  return book.comments.filter((c) => c.articleCode === articleCode && c.parentCommentId === 0).sort((a, b) => b.commentId - a.commentId);
}

// A banner slot follows every third comment of a page.
function withAds(book: CommentBook, comments: readonly SampleComment[], userCode: string): CommentListItemResponseDtoJson[] {
  return comments.flatMap((c, i) => {
    const item: CommentListItemResponseDtoJson = { type: 'comment', comment: commentView(book, c, userCode) };
    return i % 3 === 2 ? [item, { type: 'ad' }] : [item];
  });
}

/** One page of an article's list; `before` pages toward older comments. */
export function commentPageSample(book: CommentBook, articleCode: string, userCode: string, before?: number): ArticleCommentListResponseDtoJson {
  const all = topLevel(book, articleCode);
  const page = all.filter((c) => before === undefined || c.commentId < before).slice(0, 20);
  return {
    total: book.comments.filter((c) => c.articleCode === articleCode).length,
    parentCommentTotal: all.length,
    commentList: withAds(book, page, userCode),
  };
}

/** Up to `size` comments newer than `after`, the nearest ones, newest first. */
export function newerCommentsSample(book: CommentBook, articleCode: string, userCode: string, after: number, size: number): CommentResponseDtoJson[] {
  const newer = topLevel(book, articleCode).filter((c) => c.commentId > after);
  return newer.slice(Math.max(0, newer.length - size)).map((c) => commentView(book, c, userCode));
}

export function repliesSample(book: CommentBook, commentId: number, userCode: string, size: number): ReplyCommentListResponseDtoJson {
  const replies = book.comments.filter((c) => c.parentCommentId === commentId);
  return { total: replies.length, replyCommentList: replies.slice(0, size).map((c) => commentView(book, c, userCode)) };
}

export function userCommentsSample(book: CommentBook, userCode: string, start: number, size: number): CommentListByUserResponseDtoJson {
  const own = book.comments.filter((c) => c.userCode === userCode).sort((a, b) => b.commentId - a.commentId);
  return {
    total: own.length,
    articleCommentList: own.slice(start, start + size).flatMap((c) => {
      const article = articleDetailSample(c.articleCode);
      if (!article) return [];
      const articleOverview = {
        articleCode: article.articleCode,
        title: article.title,
        author: article.authorName,
        imageUrl: `/static/images/${article.articleCode}.jpg`,
        publishStartDate: article.publishStartDate,
      };
      return [{ articleOverview, comment: commentView(book, c, userCode) }];
    }),
  };
}
