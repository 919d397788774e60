import type { Setter } from 'jotai';
import { atom } from 'jotai';

import type {
  ArticleCommentListApi,
  CommentApi,
  CommentLikeApi,
  CommentListApi,
  CommentReplyApi,
  CommentReplyListApi,
  CommentReportApi,
} from '../../openapi/src/api/comment_apis';
import type { CommentListItemResponseDto, CommentResponseDto } from '../../openapi/src/model/comment_records';
import { openapiOf } from './default_api_of';
import { rebuildableServiceAtom } from '../../provider/service_atom';
import { AppException } from '../../utils/app_exception';
import type { AdStore } from '../ad/ad_store';
import { adStoreProvider } from '../ad/ad_store';
import { ApiClientException } from '../api/api_client_exception';
import { rebuildAppDioProvider } from '../api/app_dio_providers';
import {
  ArticleOverview,
  Comment,
  CommentListBannerAd,
  CommentListByUserData,
  CommentListData,
  CommentListItemByUser,
  CommentListItemType,
  CommentMessageUrlItem,
  type CommentListItem,
  UrlArticle,
  UrlType,
} from '../entities/comment';
import { recordException } from '../services/logger';
import { recordAndRethrow, requireBody } from './repository_errors';
import { userRepositoryProvider, type UserRepository } from './user_repository';

/** A comment date that is not an ISO 8601 date-time. */
export class CommentDateFormatException extends AppException {}

// A calendar date and a time of day, each in the extended (2024-05-01, 10:20:30) or the basic
// form (20240501, 102030); seconds and their fraction (after "." or ",") optional; then no offset
// (local time), "Z", ±hh, ±hhmm or ±hh:mm.
const isoDateTime = /^(\d{4})(-?)(\d{2})\2(\d{2})T(\d{2})(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function parseCreatedAt(text: string): Date {
  const match = isoDateTime.exec(text);
  if (match === null) throw new CommentDateFormatException(`Invalid date format: ${text}`);
  const [, year, , month, day, hour, , minute, second = '0', fraction = '0', zone, sign, offsetHours = '0', offsetMinutes = '0'] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), Math.round(Number(`0.${fraction}`) * 1000)] as const;
  const time = zone === undefined ? new Date(...fields).getTime() : Date.UTC(...fields) - (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  // The fields must name a real moment: no 30 February, no 25 o'clock.
  const check = zone === undefined ? new Date(time) : new Date(Date.UTC(...fields));
  const valid =
    (zone === undefined
      ? check.getFullYear() === fields[0] && check.getMonth() === fields[1] && check.getDate() === fields[2] && check.getHours() === fields[3] && check.getMinutes() === fields[4]
      : check.getUTCFullYear() === fields[0] && check.getUTCMonth() === fields[1] && check.getUTCDate() === fields[2] && check.getUTCHours() === fields[3] && check.getUTCMinutes() === fields[4]) &&
    fields[5] < 60 &&
    Number(offsetHours) < 24 &&
    Number(offsetMinutes) < 60;
  if (!valid) throw new CommentDateFormatException(`Invalid date format: ${text}`);
  return new Date(time);
}

/** One comment as the app keeps it, with the links of its text. */
export function commentOf(dto: CommentResponseDto): Comment {
  return new Comment({
    commentId: dto.commentId,
    message: dto.message,
    likeTotal: dto.likeTotal,
    dislikeTotal: dto.dislikeTotal,
    replyTotal: dto.replyTotal,
    parentCommentId: dto.parentCommentId,
    isLiked: dto.isLiked,
    isDisliked: dto.isDisliked,
    isReported: dto.isReported,
    isMyComment: dto.isMyComment,
    isReply: dto.isReply,
    isEnabled: dto.isEnabled,
    createdAt: parseCreatedAt(dto.createdAt),
    isOfficial: dto.isOfficial,
    communityUserName: dto.communityUserName,
    commentMessageUrlList: dto.commentMessageUrlList.map(
      (link) =>
        new CommentMessageUrlItem({
          url: link.url,
          urlType: UrlType.fromString(link.urlType),
          urlArticle: link.article ? new UrlArticle({ articleCode: link.article.articleCode, isPr: link.article.isAd }) : null,
        }),
    ),
  });
}

/** The comment with the reader's like added (or taken back, never below 0). */
export function withLike(comment: Comment, liked: boolean): Comment {
  return comment.copyWith({ isLiked: liked, likeTotal: liked ? comment.likeTotal + 1 : Math.max(0, comment.likeTotal - 1) });
}

/** What the repository may do to the providers around it. */
export type CommentRepositoryHandle = {
  /** Builds a new repository, and so every store over it, from the first page. */
  invalidate(): void;
  /** Puts the changed comment into the reader's own comments, when a screen shows them. */
  updateOwnComment(comment: Comment): Promise<void>;
};

export type CommentApis = {
  readonly articleCommentList: ArticleCommentListApi;
  readonly like: CommentLikeApi;
  readonly report: CommentReportApi;
  readonly comment: CommentApi;
  readonly replyList: CommentReplyListApi;
  readonly reply: CommentReplyApi;
  readonly list: CommentListApi;
};

/** The comment endpoints behind the app's comment values; every call goes to the server. */
export class CommentRepository {
  /** How many ad rows this repository has placed: the units are handed out in order, not in turn. */
  private adRowCount = 0;

  constructor(
    private readonly apis: CommentApis,
    private readonly users: UserRepository,
    private readonly adStore: AdStore,
    private readonly handle: CommentRepositoryHandle,
  ) {}

  getArticleCommentListData(articleCode: string): Promise<CommentListData> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.articleCommentList.getLatestCommentList({ articleCode, userCode });
      const body = requireBody(response.data, 'CommentListDtoCommentListResponseDto(getArticleCommentListData)');
      return new CommentListData({
        replyAndCommentTotal: body.total,
        parentCommentTotal: body.parentCommentTotal,
        commentList: this.listRows(body.commentList.slice(0, 5)),
      });
    });
  }

  /** Up to 20 rows older than the given comment, ad rows included. */
  getCommentListByCommentIdTo(articleCode: string, commentIdTo: number): Promise<CommentListItem[]> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.articleCommentList.getCommentListByCommentIdTo({ articleCode, userCode, commentIdTo });
      return this.listRows(requireBody(response.data, 'CommentListDtoCommentListResponseDto(getCommentListByCommentIdTo)').commentList);
    });
  }

  /** Up to 20 comments newer than the given one, without ad rows. */
  getCommentListFromCommentId(articleCode: string, commentIdFrom: number): Promise<Comment[]> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.articleCommentList.getCommentListFromCommentId({ articleCode, userCode, commentIdFrom });
      return requireBody(response.data, 'CommentListDtoCommentListResponseDto(getCommentListFromCommentId)').map(commentOf);
    });
  }

  getReplyCommentList(articleCode: string, commentId: number): Promise<Comment[]> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.replyList.getReplyCommentList({ articleCode, commentId, userCode });
      return requireBody(response.data, 'ReplyCommentListResponseDto').replyCommentList.map(commentOf);
    });
  }

  getComment(articleCode: string, commentId: number): Promise<Comment> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.comment.getComment({ articleCode, commentId, userCode });
      return commentOf(requireBody(response.data, 'CommentResponseDto'));
    });
  }

  getCommentListByUserData({ start = 0 }: { start?: number } = {}): Promise<CommentListByUserData> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.apis.list.getCommentListByUser({ userCode, start });
      const body = requireBody(response.data, 'CommentListByUserResponseDto(getCommentListByUserData)');
      return new CommentListByUserData({
        total: body.total,
        articleCommentList: body.articleCommentList.map(
          (entry) =>
            new CommentListItemByUser(
              new ArticleOverview(entry.articleOverview.articleCode, entry.articleOverview.title, entry.articleOverview.imageUrl),
              commentOf(entry.comment),
            ),
        ),
      });
    });
  }

  postComment(articleCode: string, message: string): Promise<void> {
    return recordAndRethrow(async () => {
      const userCode = await this.writerCode();
      await this.apis.comment.postComment({ articleCode, userCode, message });
    });
  }

  /** A reply the server took rebuilds the repository, so every comment list reloads with it. */
  async postReplyComment(articleCode: string, message: string, parentCommentId: number): Promise<void> {
    await recordAndRethrow(async () => {
      const userCode = await this.writerCode();
      await this.apis.reply.postReplyComment({ articleCode, parentCommentId, userCode, message });
    });
    this.handle.invalidate();
  }

  /**
   * The own-comments list shows the like before the request. "Already liked" (400) counts as
   * done; any other refusal puts the comment back as it was there, and is passed on.
   */
  likeComment(articleCode: string, comment: Comment): Promise<void> {
    return this.sendLike(comment, true, (userCode) => this.apis.like.likeComment({ userCode, commentId: comment.commentId, articleCode }));
  }

  /** As `likeComment`; "not liked" (400) counts as done. */
  cancelLikeComment(articleCode: string, comment: Comment): Promise<void> {
    return this.sendLike(comment, false, (userCode) => this.apis.like.cancelCommentLike({ userCode, commentId: comment.commentId, articleCode }));
  }

  /** The reason is the chosen reason's label or the reader's own text. */
  reportComment(commentId: number, reason: string): Promise<void> {
    return recordAndRethrow(async () => {
      const userCode = await this.writerCode();
      await this.apis.report.reportComment({ userCode, commentId, reason });
    });
  }

  /**
   * The user code every write carries. A write is never sent with an empty code (it would land on
   * one account shared by every such reader): one is created first, or the write fails.
   */
  private writerCode(): Promise<string> {
    return this.users.ensureUserId();
  }

  private async sendLike(comment: Comment, liked: boolean, send: (userCode: string) => Promise<unknown>): Promise<void> {
    await this.handle.updateOwnComment(withLike(comment, liked));
    try {
      await send(await this.writerCode());
    } catch (error) {
      recordException(error);
      if (error instanceof ApiClientException && error.kind === 'badResponse' && error.statusCode === 400) return;
      await this.handle.updateOwnComment(comment);
      throw error;
    }
  }

  /** Rows in server order: comments with a body, and ad rows with their units; anything else goes. */
  private listRows(rows: readonly CommentListItemResponseDto[]): CommentListItem[] {
    const units = this.adStore.commentListAds();
    const mapped: CommentListItem[] = [];
    for (const row of rows) {
      if (row.type === CommentListItemType.comment.value) {
        if (row.comment) mapped.push(commentOf(row.comment));
      } else if (row.type === CommentListItemType.ad.value) {
        const unit = units[Math.min(this.adRowCount, units.length - 1)];
        this.adRowCount += 1;
        if (unit) mapped.push(new CommentListBannerAd(unit.adUnitId));
      }
    }
    return mapped;
  }
}

type OwnCommentUpdate = (set: Setter, comment: Comment) => Promise<void>;
let ownCommentUpdate: OwnCommentUpdate | null = null;

/**
 * Set by the reader's own-comments store, which stands on this repository: a like must reach it
 * without the repository importing it.
 */
export function bindOwnCommentUpdate(update: OwnCommentUpdate): void {
  ownCommentUpdate = update;
}

// The repository writes into stores after its build, so it needs the store it lives in.
const storeSetter = atom<{ set: Setter | null }>({ set: null });
storeSetter.INTERNAL_onInit = (store) => store.set(storeSetter, { set: store.set });

export const commentRepositoryProvider = rebuildableServiceAtom((get, rebuild) => {
  const openapi = openapiOf(get(rebuildAppDioProvider));
  const setter = get(storeSetter).set;
  return new CommentRepository(
    {
      articleCommentList: openapi.getArticleCommentListApi(),
      like: openapi.getCommentLikeApi(),
      report: openapi.getCommentReportApi(),
      comment: openapi.getCommentApi(),
      replyList: openapi.getCommentReplyListApi(),
      reply: openapi.getCommentReplyApi(),
      list: openapi.getCommentListApi(),
    },
    get(userRepositoryProvider),
    get(adStoreProvider),
    {
      invalidate: rebuild,
      updateOwnComment: (comment) => (setter && ownCommentUpdate ? ownCommentUpdate(setter, comment) : Promise.resolve()),
    },
  );
});
