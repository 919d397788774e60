/*
 * Checks at which rows the ads land when pages of series are laid out one after another. A helper
 * feeds each page the length and ad count left by the pages before it, so the expected rows and
 * units depend on the whole run of pages. The last test calls the layout directly and looks at the
 * series around the ads.
 */
import { CustomAd } from '../../../models/ad/custom_ad';
import { RebuildSeries } from '../../../models/entities/rebuild_series';
import { layOutSeriesWithAds, type SeriesListItemState } from './series_list_ads';

const units = Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `unit-${i}`, nativeAdType: 'normal' }));
const seriesPage = (page: number, count = 20) =>
  Array.from(
    { length: count },
    (_, i) => new RebuildSeries({ seriesId: `S${page}-${i}`, category: 'Fennalora_love', title: 't', imageUrl: '', authorName: 'a', isCompleted: false }),
  );

/** Lays out `pages` one after another, as the list's first load and its load-mores do. */
function layOut(pages: readonly number[]) {
  let list: SeriesListItemState[] = [];
  let adCount = 0;
  pages.forEach((count, page) => {
    // The length passed in counts ad rows too. After a first page of 20 it is 22, so the second
    // page covers positions 22 to 41 and meets one slot, 32.
    const laid = layOutSeriesWithAds(list.length, seriesPage(page, count), units, adCount);
    list = [...list, ...laid.entries];
    adCount = laid.adCount;
  });
  const ads = list.flatMap((entry, index) => (entry.kind === 'ad' ? [[index, entry.ad.adUnitId] as const] : []));
  return { length: list.length, adIndexes: ads.map(([index]) => index), adUnits: ads.map(([, unit]) => unit) };
}

describe('layOutSeriesWithAds', () => {
  it.each([
    ['a first page of 20', [20], 22, [4, 19]],
    ['a second page of 20', [20, 20], 43, [4, 19, 32]],
    ['a third page of 20', [20, 20, 20], 65, [4, 19, 32, 46, 61]],
    ['a first page of fewer than 4', [3], 3, []],
    ['a first page of exactly 5', [5], 6, [4]],
    ['an empty page after the first', [20, 0], 22, [4, 19]],
    ['a short page that ends before the next slot', [20, 10], 32, [4, 19]],
  ])('%s', (_name, pages, length, adIndexes) => {
    const laid = layOut(pages);
    expect(laid.length).toBe(length);
    expect(laid.adIndexes).toEqual(adIndexes);
  });

  it('takes the units in turn across pages and starts again after the seventh', () => {
    // Six pages of 20 bring 2, 1, 2, 1, 2 and 1 ads, nine in all, just enough to see the turn
    // restart twice over.
    const laid = layOut([20, 20, 20, 20, 20, 20]);
    expect(laid.adUnits.slice(0, 9)).toEqual(['unit-0', 'unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-0', 'unit-1']);
  });

  it('keeps the series in server order around the ads', () => {
    const laid = layOutSeriesWithAds(0, seriesPage(0), units, 0);
    const ids = laid.entries.flatMap((entry) => (entry.kind === 'series' ? [entry.series.seriesId] : []));
    expect(ids).toEqual(seriesPage(0).map((s) => s.seriesId));
    expect(laid.adCount).toBe(2);
  });
});
