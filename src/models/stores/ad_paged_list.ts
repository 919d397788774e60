import { atom, type Getter } from 'jotai';

import { adStoreProvider } from '../ad/ad_store';
import type { Article } from '../entities/article';
import { pageSize } from './paging';
import type { NotifierContext } from '../../provider/async_notifier';
import { asException } from '../../utils/app_exception';
import { layOutWithAds, type ListAdCounters, type ListAdUnits, noAdsPlaced } from '../ad/list_ads';

/** The rows of an article list with ads, and whether its last load-more failed (it offers a retry then). */
export type AdPagedRows = { readonly articles: readonly Article[]; readonly loadMoreFailed: boolean };

/** Where one build of a list stands: the offset of the last page shown and the ads placed so far. */
export type AdPaging = {
  offset: number;
  counters: ListAdCounters;
};

/**
 * Each build starts a new paging; a load-more moves only the paging it started from, so a page
 * that a refresh overtook cannot move the fresh list's offset or ad counters.
 */
export class AdPagingHolder {
  current: AdPaging = { offset: 0, counters: noAdsPlaced };

  restart(): AdPaging {
    this.current = { offset: 0, counters: noAdsPlaced };
    return this.current;
  }
}

/** One holder per store, kept with it. */
export function adPagingHolderAtom() {
  return atom(() => new AdPagingHolder());
}

export function listAdUnits(get: Getter): ListAdUnits {
  const store = get(adStoreProvider);
  return { normal: store.articleListAds(), large: store.largeArticleListAds() };
}

/** The first page of a fresh build: `lead` rows (the timeline's top article) and the page with its ads. */
export function firstPageRows(paging: AdPaging, lead: readonly Article[], page: readonly Article[], units: ListAdUnits): Article[] {
  const laid = layOutWithAds(0, lead, page, units, paging.counters);
  paging.counters = laid.counters;
  return laid.rows;
}

/**
 * Appends the next page, 20 further on than the last one that came, also when that one was short
 * or empty (an empty page appends nothing; the list asks by itself no more then, the reader's
 * next pull asks again). One load at a time; a failed page keeps the rows shown and marks the
 * state so that the list offers a retry, which asks for the same page again. After a failed
 * refresh (the state is its error, the rows those of before) only the refresh's retry goes on.
 */
export async function loadMoreWithAds<S extends AdPagedRows>(
  context: NotifierContext<S>,
  holder: AdPagingHolder,
  fetchPage: (offset: number) => Promise<readonly Article[]>,
  withRows: (state: S, rows: AdPagedRows) => S,
): Promise<void> {
  if (context.isLoading()) return;
  const state = context.state();
  if (state.kind !== 'data') return;
  const shown = state.data;
  const paging = holder.current;
  const offset = paging.offset + pageSize;
  const units = listAdUnits(context.get);
  await context.guard(async () => {
    let page: readonly Article[];
    try {
      page = await fetchPage(offset);
    } catch (error) {
      // The repository has recorded it.
      asException(error);
      return withRows(shown, { articles: shown.articles, loadMoreFailed: true });
    }
    paging.offset = offset;
    if (page.length === 0) return withRows(shown, { articles: shown.articles, loadMoreFailed: false });
    const laid = layOutWithAds(shown.articles.length, [], page, units, paging.counters);
    paging.counters = laid.counters;
    return withRows(shown, { articles: [...shown.articles, ...laid.rows], loadMoreFailed: false });
  });
}
