import { atom } from 'jotai';

import type { NotifierContext } from '../../provider/async_notifier';

export const pageSize = 20;

/** Where a paged store stands: the offset of the last page asked for. */
export type PageCursor = { offset: number };

/** One cursor per store; every build sets it back to 0. */
export function pageCursorAtom() {
  return atom((): PageCursor => ({ offset: 0 }));
}

/**
 * Appends the next page. Only one load runs at a time: while another runs this does nothing,
 * and a refresh that comes in meanwhile drops this page, so pages never land out of order or
 * on a fresh first page. After a failed page the state is that error and the offset stays.
 */
export async function loadNextPage<R>(
  context: NotifierContext<readonly R[]>,
  cursor: PageCursor,
  fetchPage: (offset: number) => Promise<readonly R[]>,
): Promise<void> {
  if (context.isLoading()) return;
  cursor.offset += pageSize;
  const offset = cursor.offset;
  await context.guard(async () => {
    const page = await fetchPage(offset);
    const state = context.state();
    if (state.kind === 'error') throw state.error;
    return [...(context.currentData() ?? []), ...page];
  });
}
