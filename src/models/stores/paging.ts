import { atom } from 'jotai';

import type { NotifierContext } from '../../provider/async_notifier';
import { type AsyncValue, shownData } from '../../provider/async_value';

export const pageSize = 20;

/** Where a paged store stands: the offset of the last page asked for. */
export type PageCursor = {
  offset: number;
  /** The last further page failed while the rows stayed shown: a retry asks for it again. */
  pageFailed?: boolean;
};

/** One cursor per store; every build sets it back to 0. */
export function pageCursorAtom() {
  return atom((): PageCursor => ({ offset: 0 }));
}

/** Back to the first page, as a build or a refresh starts. */
export function resetCursor(cursor: PageCursor): void {
  cursor.offset = 0;
  cursor.pageFailed = false;
}

/**
 * The rows a further page extends: those shown, also after that page failed (asking again is its
 * retry); none while nothing is shown, and none after a failed refresh, whose rows are the pages of
 * before while the cursor stands at the first page again: only the refresh's retry goes on from there.
 */
export function rowsToExtend<T>(state: AsyncValue<T>, cursor: Pick<PageCursor, 'pageFailed'>): T | undefined {
  if (state.kind === 'error' && cursor.pageFailed !== true) return undefined;
  return shownData(state);
}

/**
 * The retry of a list that failed while its rows stayed shown: the further page again when that
 * was what failed, otherwise `refresh`.
 */
export function retryPaging<R>(
  context: NotifierContext<readonly R[]>,
  cursor: PageCursor,
  fetchPage: (offset: number, shown: readonly R[]) => Promise<readonly R[]>,
  refresh: () => Promise<void>,
): Promise<void> {
  return cursor.pageFailed ? loadNextPage(context, cursor, fetchPage) : refresh();
}

/**
 * Appends the next page, the rows `fetchPage` makes of it (given the rows shown before it). Only
 * one load runs at a time: while another runs this does nothing (the list asks again once it is
 * done), and a refresh that comes in meanwhile drops this page, so pages never land out of order
 * or on a fresh first page. A failed page keeps the rows shown (the error carries them) and the
 * offset where it was, so the next call asks for that page again.
 */
export async function loadNextPage<R>(
  context: NotifierContext<readonly R[]>,
  cursor: PageCursor,
  fetchPage: (offset: number, shown: readonly R[]) => Promise<readonly R[]>,
): Promise<void> {
  if (context.isLoading()) return;
  const shown = rowsToExtend(context.state(), cursor);
  if (shown === undefined) return;
  cursor.offset += pageSize;
  cursor.pageFailed = false;
  const offset = cursor.offset;
  await context.guard(async () => {
    try {
      return [...shown, ...(await fetchPage(offset, shown))];
    } catch (error) {
      // A refresh that started meanwhile has set the cursor back already.
      if (cursor.offset === offset) {
        cursor.offset -= pageSize;
        cursor.pageFailed = true;
      }
      throw error;
    }
  });
}
