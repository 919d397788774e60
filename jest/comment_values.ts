import { Comment, type CommentFields } from '../src/models/entities/comment';

/** A comment as the app keeps it, with the given changes. */
export function commentValue(commentId: number, changes: Partial<CommentFields> = {}): Comment {
  return new Comment({
    commentId,
    message: `message ${commentId}`,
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
    createdAt: new Date(2024, 2, 5, 7, 12),
    isOfficial: false,
    communityUserName: 'さくら',
    commentMessageUrlList: [],
    ...changes,
  });
}
