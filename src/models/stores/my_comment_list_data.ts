import { atom } from 'jotai';

import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../provider/async_notifier';
import type { Comment, CommentListByUserData } from '../entities/comment';
import { CommentListItemByUser } from '../entities/comment';
import { bindOwnCommentUpdate, commentRepositoryProvider } from '../repositories/comment_repository';

type Paging = { reachedEnd: boolean };

export type MyCommentListStatus = {
  readonly isLoadingMore: boolean;
  /** No further page is worth asking for. */
  readonly isAllLoaded: boolean;
};

const paging = atom((): Paging => ({ reachedEnd: false }));
/** The page fetch running now, if any: an atom, as it may end without changing the list. */
const loadingMore = atom<object | null>(null);
/** A page failed while the list held entries: a reload asks for it again. */
const pageFailed = atom(false);

/** Appends the next page, asked for at the number of entries held; one fetch at a time. */
async function onLoadMore(context: NotifierContext<CommentListByUserData>): Promise<void> {
  if (context.isLoading() || context.state().kind !== 'data') return;
  const data = context.currentData();
  const state = context.get(paging);
  if (data === undefined || data.articleCommentList.length === 0 || context.get(loadingMore) !== null || state.reachedEnd) return;
  const mine = {};
  context.set(loadingMore, mine);
  const repository = context.get(commentRepositoryProvider);
  try {
    await context.update(async () => {
      const page = await repository.getCommentListByUserData({ start: data.articleCommentList.length });
      return (current) => {
        const known = new Set(current.articleCommentList.map((entry) => entry.comment.commentId));
        const added = page.articleCommentList.filter((entry) => !known.has(entry.comment.commentId));
        // An empty page ends the paging, whatever the total says: asking again at the same
        // start on every scroll would only fetch the same nothing again.
        if (page.articleCommentList.length === 0) state.reachedEnd = true;
        return current.copyWith({ articleCommentList: [...current.articleCommentList, ...added] });
      };
    });
    if (context.state().kind === 'error') context.set(pageFailed, true);
  } finally {
    if (context.get(loadingMore) === mine) context.set(loadingMore, null);
  }
}

/**
 * The comments the reader wrote, over all articles, page by page (by offset). A reply post
 * rebuilds the repository, and so this store, from the first page.
 */
export const myCommentListDataProvider = asyncNotifier(
  (get): Promise<CommentListByUserData> => {
    get(paging).reachedEnd = false;
    return get(commentRepositoryProvider).getCommentListByUserData({ start: 0 });
  },
  {
    onRefresh: (context: NotifierContext<CommentListByUserData>) => context.invalidate(),

    onLoadMore,

    /** Puts the given comment into its entry; a store that no screen shows is left alone. */
    updateComment: async (context, comment: Comment) => {
      if (!context.isWatched() || context.state().kind !== 'data') return;
      await context.update(async () => (current) =>
        current.copyWith({
          articleCommentList: current.articleCommentList.map((entry) =>
            entry.comment.commentId === comment.commentId ? new CommentListItemByUser(entry.articleOverview, comment) : entry,
          ),
        }),
      );
    },
  },
  {
    /**
     * A reload after a failure: a store that never had entries fetches its first page again; one
     * that had entries shows them again and asks again for the page that failed.
     */
    retryFailed: (context) =>
      retryKeepingData(context, async () => {
        const failed = context.get(pageFailed);
        context.set(pageFailed, false);
        if (failed) await onLoadMore(context);
      }),
  },
);

/** Whether a page is on its way, and whether all of the reader's comments are in the list. */
export const myCommentListStatusProvider = atom((get): MyCommentListStatus => {
  const state = get(myCommentListDataProvider);
  const { reachedEnd } = get(paging);
  return {
    isLoadingMore: get(loadingMore) !== null,
    isAllLoaded: state.kind === 'data' && (reachedEnd || state.data.articleCommentList.length >= state.data.total),
  };
});

bindOwnCommentUpdate((set, comment) => set(myCommentListDataProvider, 'updateComment', comment));
