import { Comment, type CommentFields } from '../src/models/entities/comment';

/** A comment as the app keeps it, with the given changes. */
export function commentValue(commentId: number, changes: Partial<CommentFields> = {}): Comment {
  return new Comment({ commentId, message: `message ${commentId}`, ...plainCommentFields(), createdAt: new Date(2024, 2, 5, 7, 12), ...changes });
}

/** What a plain comment by another reader holds besides its id, text and time, as sent and as kept alike. */
export function plainCommentFields() {
  return {
    likeTotal: 0,
    dislikeTotal: 0,
    replyTotal: 0,
    parentCommentId: 0,
    isLiked: false,
    isDisliked: false,
    isReported: false,
    isMyComment: false,
    isReply: false,
    isEnabled: true,
    isOfficial: false,
    communityUserName: 'さくら',
    commentMessageUrlList: [],
  };
}
