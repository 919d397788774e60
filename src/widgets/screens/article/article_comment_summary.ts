import type { Getter } from 'jotai';

import type { CommentListItem } from '../../../models/entities/comment';

export type ArticleCommentSummary = { replyAndCommentTotal: number; commentList: readonly CommentListItem[] };

/** The article's comment total and preview rows, for an article that takes comments. */
export async function articleCommentSummary(_get: Getter, _articleCode: string): Promise<ArticleCommentSummary> {
  return { replyAndCommentTotal: 0, commentList: [] };
}
