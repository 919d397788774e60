import type { CommentListItemByUser } from '../../../models/entities/comment';
import { valueClass } from '../../../utils/value_class';

/** The reader's own comments and how many there are in all. */
export class MyCommentScreenState extends valueClass<{
  myCommentTotal: number;
  commentList: readonly CommentListItemByUser[];
}>('MyCommentScreenState') {}
