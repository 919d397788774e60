import type { CustomAd } from '../../../models/ad/custom_ad';
import type { RebuildSeries } from '../../../models/entities/rebuild_series';

/** One row of a series list tab: a series, or a native ad between them. */
export type SeriesListItemState =
  | { readonly kind: 'series'; readonly series: RebuildSeries }
  | { readonly kind: 'ad'; readonly ad: CustomAd };

/** The first ad comes before the fifth row, then one every fourteen. */
const firstAdAt = 4;
const adInterval = 14;

/**
 * Lays one page of series out with their ads. Unlike the article lists' rule, the slot test adds
 * the page's series index to the length of the list the page extends, so ads placed earlier on
 * the same page do not move the later slots. Units are used in turn, counted across pages.
 */
export function layOutSeriesWithAds(
  listLength: number,
  page: readonly RebuildSeries[],
  units: readonly CustomAd[],
  adCount: number,
): { entries: SeriesListItemState[]; adCount: number } {
  const entries: SeriesListItemState[] = [];
  let count = adCount;
  page.forEach((series, index) => {
    const position = listLength + index;
    if (units.length > 0 && position >= firstAdAt && (position - firstAdAt) % adInterval === 0) {
      entries.push({ kind: 'ad', ad: units[count % units.length]! });
      count += 1;
    }
    entries.push({ kind: 'series', series });
  });
  return { entries, adCount: count };
}
