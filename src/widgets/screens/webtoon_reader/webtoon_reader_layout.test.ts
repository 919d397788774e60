/*
 * Pins down the strip's layout arithmetic at its edges: unusable sizes, exact thresholds, offsets
 * beyond either end and strips shorter than the screen.
 */
import { itemAtOffset, pageHeight, pullTarget, sliderValueOf } from './webtoon_reader_layout';

describe('pageHeight', () => {
  // The last row passes the check for positive, finite sizes; only the product 400 * 1e308
  // overflows to Infinity, so the result needs its own check.
  it.each([
    ['a page of the screen width', 400, 1600, 400, 1600],
    ['a wider page, scaled down', 690, 1380, 345, 690],
    ['zero width: square', 0, 1600, 400, 400],
    ['zero height: square', 690, 0, 400, 400],
    ['a missing size: square', Number.NaN, Number.NaN, 400, 400],
    ['a negative size: square', -690, 1600, 400, 400],
    ['a huge page keeps its proportion', 690, 9_600_000, 400, (400 * 9_600_000) / 690],
    ['an overflowing size: square', 1e-320, 1e308, 400, 400],
  ])('%s', (_case, imageWidth, imageHeight, screenWidth, expected) => {
    const height = pageHeight({ imageWidth, imageHeight }, screenWidth);
    expect(height).toBeCloseTo(expected, 6);
    expect(Number.isFinite(height)).toBe(true);
  });
});

describe('pullTarget', () => {
  // The threshold is exclusive: exactly 150 past an end stays put. A negative extent counts as 0;
  // otherwise -300 + 150 would make an untouched strip at 0 lead to the next episode.
  it.each([
    [-151, 2000, 'previous'],
    [-150, 2000, null],
    [0, 2000, null],
    [2150, 2000, null],
    [2151, 2000, 'next'],
    // A strip no taller than the screen: either pull counts from its top.
    [151, 0, 'next'],
    [151, -300, 'next'],
    [-151, 0, 'previous'],
  ])('offset %d over an extent of %d leads to %s', (offset, extent, expected) => {
    expect(pullTarget(offset, extent)).toBe(expected);
  });
});

describe('sliderValueOf', () => {
  it.each([
    [500, 2000, 0.25],
    [-80, 2000, 0],
    [2300, 2000, 1],
    [300, 0, 0],
    [Number.NaN, 2000, 0],
  ])('offset %d over an extent of %d stands at %d', (offset, extent, expected) => {
    expect(sliderValueOf(offset, extent)).toBe(expected);
  });
});

describe('itemAtOffset', () => {
  // An item's lower boundary belongs to the one after it: 400 + 800 = 1200 already opens index 2.
  it.each([
    [0, { index: 0, within: 0 }],
    [1199, { index: 1, within: 799 }],
    [1200, { index: 2, within: 0 }],
    [-40, { index: 0, within: 0 }],
    [99_999, { index: 2, within: 800 }],
  ])('offset %d lies in %o', (offset, expected) => {
    expect(itemAtOffset([400, 800, 800], offset)).toEqual(expected);
  });
});
