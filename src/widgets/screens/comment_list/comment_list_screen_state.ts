/*
 * Carries the article, its favourite flag, both comment totals and the rows as one value, so that
 * the comment list screen renders from a single state.
 */
import type { CommentListItem } from '../../../models/entities/comment';
import type { RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { valueClass } from '../../../utils/value_class';

/** All comments of one article, under the article. */
export class CommentListScreenState extends valueClass<{
  detail: RebuildArticleDetail;
  isFavorite: boolean;
  replyAndCommentTotal: number;
  parentCommentTotal: number;
  commentList: readonly CommentListItem[];
}>('CommentListScreenState') {}
