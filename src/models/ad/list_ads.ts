import type { CustomAd } from './custom_ad';
import { Article } from '../entities/article';

/** How many ads of each kind a list has placed, so that the units go round across its pages. */
export type ListAdCounters = { readonly normal: number; readonly large: number };

export const noAdsPlaced: ListAdCounters = { normal: 0, large: 0 };

export type ListAdUnits = { readonly normal: readonly CustomAd[]; readonly large: readonly CustomAd[] };

const firstAdIndex = 4;
const adInterval = 14;
const largeEvery = 6;

/** Whether the row at this index of the whole list is an ad, and of which kind. */
export function adKindAt(index: number): 'normal' | 'large' | null {
  if (index < firstAdIndex || (index - firstAdIndex) % adInterval !== 0) return null;
  return index % largeEvery === 0 ? 'large' : 'normal';
}

/**
 * Lays out one page of a list that carries native ads: `shown` rows stand before it, `lead`
 * rows open the page (the timeline's top article). An ad position reached at the very end of
 * a page waits for the next page's first article. Gives the page's rows and the counters after it.
 */
export function layOutWithAds(
  shown: number,
  lead: readonly Article[],
  articles: readonly Article[],
  units: ListAdUnits,
  counters: ListAdCounters,
): { rows: Article[]; counters: ListAdCounters } {
  const rows = [...lead];
  let { normal, large } = counters;
  for (const article of articles) {
    const kind = adKindAt(shown + rows.length);
    if (kind === 'large' && units.large.length > 0) {
      rows.push(Article.adPlaceholder(units.large[large % units.large.length]!));
      large += 1;
    } else if (kind === 'normal' && units.normal.length > 0) {
      rows.push(Article.adPlaceholder(units.normal[normal % units.normal.length]!));
      normal += 1;
    }
    rows.push(article);
  }
  return { rows, counters: { normal, large } };
}
