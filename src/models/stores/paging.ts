import { atom } from 'jotai';

import type { NotifierContext } from '../../provider/async_notifier';
import { shownData } from '../../provider/async_value';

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
 * The retry of a list that failed while its rows stayed shown: the further page again when that
 * was what failed, otherwise `refresh`.
 */
export function retryPaging<R>(
  context: NotifierContext<readonly R[]>,
  cursor: PageCursor,
  fetchPage: (offset: number) => Promise<readonly R[]>,
  refresh: () => Promise<void>,
): Promise<void> {
  return cursor.pageFailed ? loadNextPage(context, cursor, fetchPage) : refresh();
}

/**
 * Appends the next page. Only one load runs at a time: while another runs this does nothing,
 * and a refresh that comes in meanwhile drops this page, so pages never land out of order or
 * on a fresh first page. A failed page keeps the rows shown (the error carries them) and the
 * offset where it was, so the next call asks for that page again.
 */
export async function loadNextPage<R>(
  context: NotifierContext<readonly R[]>,
  cursor: PageCursor,
  fetchPage: (offset: number) => Promise<readonly R[]>,
): Promise<void> {
  if (context.isLoading()) return;
  const shown = shownData(context.state());
  if (shown === undefined) return;
  cursor.offset += pageSize;
  cursor.pageFailed = false;
  const offset = cursor.offset;
  await context.guard(async () => {
    try {
      return [...shown, ...(await fetchPage(offset))];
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
