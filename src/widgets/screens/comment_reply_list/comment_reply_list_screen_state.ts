/*
 * Gathers everything the reply screen draws into one value, so its parts arrive together.
 */
import type { Comment } from '../../../models/entities/comment';
import type { RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { valueClass } from '../../../utils/value_class';

/** One comment with its replies, under its article. */
export class CommentReplyListScreenState extends valueClass<{
  comment: Comment;
  replyList: readonly Comment[];
  detail: RebuildArticleDetail;
  /**
   * Counted for the whole article, so it can exceed replyList.length.
   */
  replyAndCommentTotal: number;
  isFavorite: boolean;
}>('CommentReplyListScreenState') {}
