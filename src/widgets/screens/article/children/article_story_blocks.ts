import type { ArticleDetailBlock } from '../../../../models/entities/rebuild_article_detail';

export type StoryEntry = { readonly kind: 'banner'; readonly adUnitId: string } | { readonly kind: 'html'; readonly html: string };

/**
 * The column of the body: the n-th ad block takes the n-th unit id; ad blocks beyond the ids,
 * and every other block, are drawn as HTML. The ids are taken from a copy, so each render
 * gives the same blocks the same units.
 */
export function storyEntries(blocks: readonly ArticleDetailBlock[], adUnitIds: readonly string[]): StoryEntry[] {
  const free = [...adUnitIds];
  return blocks.map((block): StoryEntry => {
    if (block.type === 'ad' && free.length > 0) return { kind: 'banner', adUnitId: free.shift()! };
    return { kind: 'html', html: block.body };
  });
}

/**
 * The width of a body picture from the width its style gives: a number with any unit is taken
 * as logical pixels, a percentage as that share of the column, and no width (or one that does
 * not parse) fills the column.
 */
export function storyImageWidth(styleWidth: string | undefined, columnWidth: number): number {
  const text = styleWidth?.trim() ?? '';
  const match = /^(\d+(?:\.\d+)?|\.\d+)\s*(%|[a-zA-Z]*)$/.exec(text);
  if (match === null) return columnWidth;
  const amount = Number(match[1]);
  if (match[2] === '%') return (columnWidth * amount) / 100;
  return amount;
}

const decimal = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*$/;

/** The aspect ratio the "width" and "height" attributes give, or none unless both are decimal numbers. */
export function storyImageAspectRatio(width: string | undefined, height: string | undefined): number | null {
  const w = width === undefined ? null : decimal.exec(width);
  const h = height === undefined ? null : decimal.exec(height);
  if (w === null || h === null) return null;
  const ratio = Number(w[1]) / Number(h[1]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/** How many choices a `branch` element asks for: its "length" as a whole number, none otherwise. */
export function branchLength(length: string | undefined): number {
  if (length === undefined || !/^\s*\d+\s*$/.test(length)) return 0;
  return Number.parseInt(length, 10);
}
