import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../provider/async_notifier';
import { Comment, type CommentListData, type CommentListItem } from '../entities/comment';
import { commentRepositoryProvider } from '../repositories/comment_repository';
import { recordException } from '../services/logger';
import { releaseWhenUnwatched } from '../../provider/release_when_unwatched';

/** Where the paging of one article's comments stands; every build starts it again. */
type Paging = {
  /** Comments of the first page and of the older pages: those posted since do not count. */
  pagedComments: number;
  /** An older page came back without a comment: there is nothing further to ask for. */
  reachedEnd: boolean;
};

export type ArticleCommentListStatus = {
  readonly isLoadingMore: boolean;
  /** No further page is worth asking for. */
  readonly isAllLoaded: boolean;
};

const commentsOf = (rows: readonly CommentListItem[]): Comment[] => rows.filter((row): row is Comment => row instanceof Comment);

/** `rows` without the comments that `list` already holds; ad rows stay. */
function newRows<R extends CommentListItem>(rows: readonly R[], list: readonly CommentListItem[]): R[] {
  const known = new Set(commentsOf(list).map((comment) => comment.commentId));
  return rows.filter((row) => !(row instanceof Comment) || !known.has(row.commentId));
}

// The counts change only together with the list, so screens see them with it; the running
// fetch is an atom of its own, as it ends without changing the list when it failed or was dropped.
const pagingProvider = atomFamily((_articleCode: string) => atom((): Paging => ({ pagedComments: 0, reachedEnd: false })));
const loadingMoreProvider = atomFamily((_articleCode: string) => atom<object | null>(null));

/** The step that put the store in its error state while it held rows, to be asked again on a reload. */
type FailedStep = { readonly kind: 'older' } | { readonly kind: 'newer'; readonly articleCode: string } | { readonly kind: 'comment'; readonly commentId: number };
const failedStepProvider = atomFamily((_articleCode: string) => atom<FailedStep | null>(null));

type Context = NotifierContext<CommentListData>;

function articleCommentListData(articleCode: string) {
  const paging = pagingProvider(articleCode);
  const failedStep = failedStepProvider(articleCode);
  /** Runs a step on the rows; when it fails, the step is kept for a reload to ask again. */
  const step = async (context: Context, kind: FailedStep, run: () => Promise<void>) => {
    await run();
    if (context.state().kind === 'error') context.set(failedStep, kind);
  };

  /**
   * Puts the comments newer than the newest one shown on top. When none is shown (the
   * article had no comment), the first page is fetched again, so that a first comment shows.
   */
  const fetchLatestCommentList = async (context: Context, code: string) => {
    const data = context.currentData();
    if (data === undefined || context.state().kind !== 'data') return;
    const newest = commentsOf(data.commentList)[0];
    if (newest === undefined) {
      await context.invalidate();
      return;
    }
    const repository = context.get(commentRepositoryProvider);
    await step(context, { kind: 'newer', articleCode: code }, () =>
      context.update(async () => {
        const newer = await repository.getCommentListFromCommentId(code, newest.commentId).catch((error: unknown) => {
          // Recorded once more here: the form that asked never sees it.
          recordException(error);
          throw error;
        });
        return (current) => {
          const added = newRows(newer, current.commentList);
          return added.length === 0 ? current : current.copyWith({ commentList: [...added, ...current.commentList] });
        };
      }),
    );
  };

  /** Appends the rows older than the oldest comment shown; one fetch at a time. */
  const onLoadMore = async (context: Context) => {
    const data = context.currentData();
    if (data === undefined || context.state().kind !== 'data') return;
    const oldest = commentsOf(data.commentList).at(-1);
    const state = context.get(paging);
    const loadingMore = loadingMoreProvider(articleCode);
    if (oldest === undefined || context.get(loadingMore) !== null || state.reachedEnd) return;
    const mine = {};
    context.set(loadingMore, mine);
    const repository = context.get(commentRepositoryProvider);
    try {
      await step(context, { kind: 'older' }, () =>
        context.update(async () => {
          const older = await repository.getCommentListByCommentIdTo(articleCode, oldest.commentId);
          return (current) => {
            const added = newRows(older, current.commentList);
            const count = commentsOf(added).length;
            state.pagedComments += count;
            if (count === 0) state.reachedEnd = true;
            return current.copyWith({ commentList: [...current.commentList, ...added] });
          };
        }),
      );
    } finally {
      if (context.get(loadingMore) === mine) context.set(loadingMore, null);
    }
  };

  /** Fetches one comment again and puts it in its row, everything else staying where it was. */
  const updateComment = async (context: Context, commentId: number) => {
    if (!context.isWatched() || context.state().kind !== 'data') return;
    const repository = context.get(commentRepositoryProvider);
    await step(context, { kind: 'comment', commentId }, () =>
      context.update(async () => {
        const fresh = await repository.getComment(articleCode, commentId);
        return (current) =>
          current.copyWith({ commentList: current.commentList.map((row) => (row instanceof Comment && row.commentId === commentId ? fresh : row)) });
      }),
    );
  };

  const provider = asyncNotifier(
    async (get): Promise<CommentListData> => {
      const state = get(paging);
      Object.assign(state, { pagedComments: 0, reachedEnd: false });
      const data = await get(commentRepositoryProvider).getArticleCommentListData(articleCode);
      state.pagedComments = commentsOf(data.commentList).length;
      return data;
    },
    {
      /** Fetches the first page again, also after a failure. */
      onRefresh: (context: Context) => context.invalidate(),

      fetchLatestCommentList,
      onLoadMore,
      updateComment,
    },
    {
      /**
       * A reload after a failure: a store that never had rows fetches its first page again; one
       * that had rows shows them again and asks again for what failed (a page, the newest
       * comments, a comment), so the pages loaded and the reader's place stay.
       */
      retryFailed: (context) =>
        retryKeepingData(context, async () => {
          const failed = context.get(failedStep);
          context.set(failedStep, null);
          if (failed?.kind === 'older') await onLoadMore(context);
          else if (failed?.kind === 'newer') await fetchLatestCommentList(context, failed.articleCode);
          else if (failed?.kind === 'comment') await updateComment(context, failed.commentId);
        }),
    },
  );
  releaseWhenUnwatched(provider, articleCode, [articleCommentListDataProvider, pagingProvider, loadingMoreProvider, failedStepProvider, articleCommentListStatusProvider]);
  return provider;
}

/**
 * The comments of one article, shared by every screen that shows them: the article page's
 * preview, the comment list and the reply list. A reply post rebuilds the repository, and so
 * this store, from the first page.
 */
export const articleCommentListDataProvider = atomFamily(articleCommentListData);

/** Whether an older page is on its way, and whether all comments are in the list. */
export const articleCommentListStatusProvider = atomFamily((articleCode: string) =>
  atom((get): ArticleCommentListStatus => {
    const state = get(articleCommentListDataProvider(articleCode));
    const paging = get(pagingProvider(articleCode));
    const data = state.kind === 'data' ? state.data : undefined;
    return {
      isLoadingMore: get(loadingMoreProvider(articleCode)) !== null,
      isAllLoaded: data !== undefined && (paging.reachedEnd || paging.pagedComments >= data.parentCommentTotal),
    };
  }),
);
