/*
 * Describes the comment bodies as data: a defineRecord call pairs a record's name with its table
 * of fields, and the resulting value is what decodes a JSON body and writes it back. Records are
 * declared from the inside out, because nested and listOf take the inner record as a value while
 * the module loads; moving a parent above its part would throw at import. The array at the end
 * hands the records to the registry in serializers.ts, which looks them up by name.
 */
import type { JsonOf, RecordOf } from './wire_record';
import { bool, defineRecord, int, listOf, nested, text } from './wire_record';

// Bodies of the comment endpoints: an article's comment pages, single comments with the links
// in their text, the replies to a comment, and the reader's own comments with their articles.

export const CommentUrlArticleResponseDto = defineRecord('CommentUrlArticleResponseDto', {
  articleCode: text(),
  isAd: bool(),
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import gives both the decoder and the shape of a decoded record.
 */
export type CommentUrlArticleResponseDto = RecordOf<typeof CommentUrlArticleResponseDto>;

/**
 * The article is optional, so a link without one still decodes; url and urlType are required.
 */
export const CommentResponseDtoCommentMessageUrl = defineRecord('CommentResponseDtoCommentMessageUrl', {
  url: text(),
  urlType: text(),
  article: nested(CommentUrlArticleResponseDto, { optional: true }),
});
export type CommentResponseDtoCommentMessageUrl = RecordOf<typeof CommentResponseDtoCommentMessageUrl>;

/**
 * Only the link list may be left out. The counts, flags and parentCommentId are plain required
 * fields, so a comment that lacks one of them fails to decode, and so does the page that holds it.
 */
export const CommentResponseDto = defineRecord('CommentResponseDto', {
  commentId: int(),
  message: text(),
  likeTotal: int(),
  dislikeTotal: int(),
  replyTotal: int(),
  parentCommentId: int(),
  isLiked: bool(),
  isDisliked: bool(),
  isReported: bool(),
  isMyComment: bool(),
  isReply: bool(),
  isEnabled: bool(),
  createdAt: text(),
  isOfficial: bool(),
  communityUserName: text(),
  commentMessageUrlList: listOf(CommentResponseDtoCommentMessageUrl),
});
export type CommentResponseDto = RecordOf<typeof CommentResponseDto>;
export type CommentResponseDtoJson = JsonOf<typeof CommentResponseDto>;

// An "ad" entry carries no comment; so may a "comment" entry, which is then not shown.
export const CommentListItemResponseDto = defineRecord('CommentListItemResponseDto', {
  type: text(),
  comment: nested(CommentResponseDto, { optional: true }),
});
export type CommentListItemResponseDto = RecordOf<typeof CommentListItemResponseDto>;
export type CommentListItemResponseDtoJson = JsonOf<typeof CommentListItemResponseDto>;

/**
 * The two totals are numbers of the body itself, not derived from commentList, whose entries may
 * also be ads.
 */
export const ArticleCommentListResponseDto = defineRecord('ArticleCommentListResponseDto', {
  total: int(),
  parentCommentTotal: int(),
  commentList: listOf(CommentListItemResponseDto),
});
export type ArticleCommentListResponseDto = RecordOf<typeof ArticleCommentListResponseDto>;
export type ArticleCommentListResponseDtoJson = JsonOf<typeof ArticleCommentListResponseDto>;

/**
 * Replies sit in the list directly, without the type and optional comment wrapper that an
 * article's comment page puts around its entries.
 */
export const ReplyCommentListResponseDto = defineRecord('ReplyCommentListResponseDto', {
  total: int(),
  replyCommentList: listOf(CommentResponseDto),
});
export type ReplyCommentListResponseDto = RecordOf<typeof ReplyCommentListResponseDto>;
export type ReplyCommentListResponseDtoJson = JsonOf<typeof ReplyCommentListResponseDto>;

export const ArticleOverviewResponseDto = defineRecord('ArticleOverviewResponseDto', {
  articleCode: text(),
  title: text(),
  author: text(),
  imageUrl: text(),
  publishStartDate: text(),
});
export type ArticleOverviewResponseDto = RecordOf<typeof ArticleOverviewResponseDto>;

/**
 * Both parts are required here, unlike the comment of a CommentListItemResponseDto: one entry
 * without its comment fails the whole list.
 */
export const CommentListByUserResponseDtoArticleComment = defineRecord('CommentListByUserResponseDtoArticleComment', {
  articleOverview: nested(ArticleOverviewResponseDto),
  comment: nested(CommentResponseDto),
});
export type CommentListByUserResponseDtoArticleComment = RecordOf<typeof CommentListByUserResponseDtoArticleComment>;

export const CommentListByUserResponseDto = defineRecord('CommentListByUserResponseDto', {
  total: int(),
  articleCommentList: listOf(CommentListByUserResponseDtoArticleComment),
});
export type CommentListByUserResponseDto = RecordOf<typeof CommentListByUserResponseDto>;
export type CommentListByUserResponseDtoJson = JsonOf<typeof CommentListByUserResponseDto>;

/**
 * A record left out of this array still decodes inside its parent, which holds it directly, but
 * forName no longer finds it.
 */
export const commentRecords = [
  ArticleCommentListResponseDto,
  CommentListItemResponseDto,
  CommentResponseDto,
  CommentResponseDtoCommentMessageUrl,
  CommentUrlArticleResponseDto,
  ReplyCommentListResponseDto,
  CommentListByUserResponseDto,
  CommentListByUserResponseDtoArticleComment,
  ArticleOverviewResponseDto,
] as const;
