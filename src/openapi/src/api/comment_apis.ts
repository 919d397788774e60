import type { AppResponse } from '../../../models/api/request_options';
import { ArticleCommentListResponseDto, CommentListByUserResponseDto, CommentResponseDto, ReplyCommentListResponseDto } from '../model/comment_records';
import { listBody, recordBody } from '../model/serializers';
import { EndpointClass, callTyped, callUntyped } from './endpoint_call';

// The comment endpoints, one small class per area of the server. Every call carries the reader's
// user code, the reading ones included, so the server can mark the reader's own comments and likes.

const bodies = {
  commentPage: recordBody(ArticleCommentListResponseDto),
  comments: listBody(CommentResponseDto),
  comment: recordBody(CommentResponseDto),
  replies: recordBody(ReplyCommentListResponseDto),
  byUser: recordBody(CommentListByUserResponseDto),
};

type Data<K extends keyof typeof bodies> = Promise<AppResponse<ReturnType<(typeof bodies)[K]['decode']> | undefined>>;

/** Both posting calls say which app posted. */
const platform = ['platform', 'ANDROID'] as const;

export class ArticleCommentListApi extends EndpointClass {
  getLatestCommentList({ articleCode, userCode }: { articleCode: string; userCode: string }): Data<'commentPage'> {
    const query = [['articleCode', articleCode], ['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/comment/list/latest', query }, bodies.commentPage);
  }

  /** Up to 20 comments newer than the given one. */
  getCommentListFromCommentId(args: { articleCode: string; userCode: string; commentIdFrom: number }): Data<'comments'> {
    const query = [['articleCode', args.articleCode], ['userCode', args.userCode], ['commentIdFrom', args.commentIdFrom], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/comment/list/fromCommentId', query }, bodies.comments);
  }

  /** Up to 20 entries older than the given comment. */
  getCommentListByCommentIdTo(args: { articleCode: string; userCode: string; commentIdTo: number }): Data<'commentPage'> {
    const query = [['articleCode', args.articleCode], ['userCode', args.userCode], ['commentIdTo', args.commentIdTo], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/article/comment/list/byCommentIdTo', query }, bodies.commentPage);
  }
}

export class CommentApi extends EndpointClass {
  getComment({ articleCode, commentId, userCode }: { articleCode: string; commentId: number; userCode: string }): Data<'comment'> {
    const query = [['articleCode', articleCode], ['commentId', commentId], ['userCode', userCode]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/comment', query }, bodies.comment);
  }

  /** The text travels in the query string, form-encoded like every value: the server takes no body. */
  postComment({ articleCode, userCode, message }: { articleCode: string; userCode: string; message: string }): Promise<AppResponse<unknown>> {
    const query = [['articleCode', articleCode], ['userCode', userCode], platform, ['message', message]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/comment/post', query });
  }
}

export class CommentReplyApi extends EndpointClass {
  postReplyComment(args: { articleCode: string; parentCommentId: number; userCode: string; message: string }): Promise<AppResponse<unknown>> {
    const query = [['articleCode', args.articleCode], ['parentCommentId', args.parentCommentId], ['userCode', args.userCode], platform, ['message', args.message]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/comment/reply/post', query });
  }
}

export class CommentReplyListApi extends EndpointClass {
  getReplyCommentList({ articleCode, commentId, userCode }: { articleCode: string; commentId: number; userCode: string }): Data<'replies'> {
    const query = [['articleCode', articleCode], ['commentId', commentId], ['userCode', userCode], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/comment/reply/list', query }, bodies.replies);
  }
}

export class CommentListApi extends EndpointClass {
  getCommentListByUser({ userCode, start }: { userCode: string; start: number }): Data<'byUser'> {
    const query = [['userCode', userCode], ['start', start], ['size', 20]] as const;
    return callTyped(this.dio, this.serializers, { method: 'GET', path: '/comment/list/byUser', query }, bodies.byUser);
  }
}

type LikeArgs = { userCode: string; commentId: number; articleCode: string };

function likeQuery({ userCode, commentId, articleCode }: LikeArgs) {
  return [['userCode', userCode], ['commentId', commentId], ['articleCode', articleCode]] as const;
}

/** The server refuses a like that exists, or a cancel without one, with 400: the caller decides. */
export class CommentLikeApi extends EndpointClass {
  likeComment(args: LikeArgs): Promise<AppResponse<unknown>> {
    return callUntyped(this.dio, { method: 'POST', path: '/comment/like', query: likeQuery(args) });
  }

  cancelCommentLike(args: LikeArgs): Promise<AppResponse<unknown>> {
    return callUntyped(this.dio, { method: 'POST', path: '/comment/like/cancel', query: likeQuery(args) });
  }
}

export class CommentReportApi extends EndpointClass {
  /** The reason is the chosen reason's label or the reader's own text, form-encoded in the query. */
  reportComment({ userCode, commentId, reason }: { userCode: string; commentId: number; reason: string }): Promise<AppResponse<unknown>> {
    const query = [['userCode', userCode], ['commentId', commentId], ['reason', reason]] as const;
    return callUntyped(this.dio, { method: 'POST', path: '/comment/report', query });
  }
}
