/*
 * Checks at which rows `layOutWithAds` places ads and which unit each one takes. Unit ids spell
 * out kind and table entry, so "18:L0" reads as the first large unit at index 18. Pages are laid
 * out in sequence, each call receiving the row count and counters left by the one before.
 */
import { CustomAd } from './custom_ad';
import { Article } from '../entities/article';
import { layOutWithAds, noAdsPlaced } from './list_ads';

const units = {
  normal: Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `n${i}`, nativeAdType: 'normal' })),
  large: Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `L${i}`, nativeAdType: 'large' })),
};
const articles = (n: number, from = 0) => Array.from({ length: n }, (_, i) => Article.of({ articleCode: `A${from + i}` }));

/** The list as "index:unit" for each ad row. */
function adsOf(rows: readonly Article[]): string[] {
  return rows.flatMap((row, index) => (row.ad ? [`${index}:${row.ad.adUnitId}`] : []));
}

/** Lays out pages one after another, as a list loads them. */
function pages(sizes: number[], lead: Article[] = []) {
  let rows: Article[] = [];
  let counters = noAdsPlaced;
  let from = 0;
  sizes.forEach((size, page) => {
    // The row count makes ad positions absolute in the whole list, and the counters continue the
    // rotation; starting from `noAdsPlaced` on each page would give `n0` at index 32 instead of
    // `n1`.
    const laid = layOutWithAds(rows.length, page === 0 ? lead : [], articles(size, from), units, counters);
    rows = [...rows, ...laid.rows];
    counters = laid.counters;
    from += size;
  });
  return { rows, counters };
}

describe('layOutWithAds', () => {
  // Ad rows count towards the positions: 60 articles and the ads at 4, 18, 32, 46 and 60 make 65
  // rows.
  it.each([
    ['a category page of 20', [20], [], 22, ['4:n0', '18:L0']],
    ['a timeline page of 20 under its top article', [20], [Article.of({ articleCode: 'TOP' })], 23, ['4:n0', '18:L0']],
    ['three category pages', [20, 20, 20], [], 65, ['4:n0', '18:L0', '32:n1', '46:n2', '60:L1']],
    ['a short page and an empty one', [3, 0], [], 3, []],
    // The fifth row would be an ad: it waits for the next page's first article.
    ['an ad position at the very end of a page', [4, 1], [], 6, ['4:n0']],
  ])('%s', (_case, sizes, lead, count, ads) => {
    const { rows } = pages(sizes, lead);
    expect(rows).toHaveLength(count);
    expect(adsOf(rows)).toEqual(ads);
  });

  it('takes each kind of unit in turn and starts again after the seventh', () => {
    // 600 articles bring 46 ads, 31 normal and 15 large, so both kinds run past their seventh
    // unit.
    const { rows, counters } = pages(Array.from({ length: 30 }, () => 20));
    const normal = rows.filter((row) => row.ad?.nativeAdType === 'normal').map((row) => row.ad!.adUnitId);
    const large = rows.filter((row) => row.ad?.nativeAdType === 'large').map((row) => row.ad!.adUnitId);
    expect(normal.slice(0, 9)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n0', 'n1']);
    expect(large.slice(0, 9)).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L0', 'L1']);
    // The counters hold totals and don't go back to zero after seven.
    expect(counters).toEqual({ normal: normal.length, large: large.length });
    // Every ad stands at 4 + 14k, the large ones where that index divides by 6.
    rows.forEach((row, index) => {
      const isAdIndex = index >= 4 && (index - 4) % 14 === 0;
      // 4 + 14k divides by 6 for k = 1, 4, 7 and so on, so one ad in three is large.
      expect(row.ad === null ? null : row.ad.nativeAdType).toBe(isAdIndex ? (index % 6 === 0 ? 'large' : 'normal') : null);
    });
  });
});
