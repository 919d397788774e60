import type { WebtoonImage } from '../../../models/entities/webtoon_episode_detail';

/** How far past either end of the strip a pull must go before it moves to the neighbouring episode. */
export const pullThreshold = 150;

/**
 * A page's height at the screen width, from the size its record gives, so the strip is laid out
 * before any picture arrives. A record without a usable size takes a square page.
 */
export function pageHeight(image: Pick<WebtoonImage, 'imageWidth' | 'imageHeight'>, screenWidth: number): number {
  const { imageWidth, imageHeight } = image;
  const usable = Number.isFinite(imageWidth) && Number.isFinite(imageHeight) && imageWidth > 0 && imageHeight > 0;
  if (!usable) return screenWidth;
  const height = (screenWidth * imageHeight) / imageWidth;
  return Number.isFinite(height) ? height : screenWidth;
}

/**
 * Where the strip's offset leads when the pull's refresh or load handler reads it: more than 150 px
 * above the top to the previous episode, more than 150 px past the maximum extent to the next one.
 */
export function pullTarget(offset: number, maxScrollExtent: number): 'previous' | 'next' | null {
  if (offset < -pullThreshold) return 'previous';
  if (offset > Math.max(0, maxScrollExtent) + pullThreshold) return 'next';
  return null;
}

/** The slider's value for a scroll offset; a strip no taller than the screen stands at 0. */
export function sliderValueOf(offset: number, maxScrollExtent: number): number {
  if (!(maxScrollExtent > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(offset, 0), maxScrollExtent) / maxScrollExtent;
}

/**
 * The item holding a strip offset and how far into it the offset lies, given the heights of the
 * items from the top. Past the last item: the end of the last one.
 */
export function itemAtOffset(heights: readonly number[], offset: number): { index: number; within: number } {
  let top = 0;
  const target = Math.max(0, offset);
  for (let index = 0; index < heights.length; index++) {
    const height = heights[index]!;
    if (target < top + height) return { index, within: target - top };
    top += height;
  }
  const last = Math.max(0, heights.length - 1);
  return { index: last, within: heights[last] ?? 0 };
}
