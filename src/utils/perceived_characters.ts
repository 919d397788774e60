import { collectGraphemes } from 'unicode-segmenter/grapheme';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

/**
 * Characters as the reader sees them where the engine has no grapheme segmenter (Hermes): the
 * full extended grapheme cluster rules of Unicode's text segmentation, from unicode-segmenter,
 * so halfwidth kana with their voiced marks, Hangul jamo, Indic conjuncts, Thai vowels,
 * prepended marks, emoji sequences, flags and CR LF count as the engine's own segmenter does.
 */
export function fallbackGraphemes(text: string): string[] {
  return collectGraphemes(text);
}

/** The text cut into the characters the reader sees (an emoji with its modifiers is one). */
export function perceivedCharacters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (!Segmenter) return fallbackGraphemes(text);
  return Array.from(new Segmenter('ja', { granularity: 'grapheme' }).segment(text), (part) => part.segment);
}

export function perceivedLength(text: string): number {
  return perceivedCharacters(text).length;
}

/**
 * A field's change held to `max` perceived characters. Only what the change inserted is cut:
 * the text already there stays whole, so a full field takes no more input and a paste keeps as
 * much of itself as fits where it lands. A change that does not grow the text (a deletion, a
 * replacement) always passes, also in a field that holds more than `max`.
 */
export function limitedChange(previous: string, next: string, max: number): string {
  const after = perceivedCharacters(next);
  if (after.length <= max) return next;
  const before = perceivedCharacters(previous);
  if (after.length <= before.length) return next;
  let head = 0;
  while (head < before.length && after[head] === before[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && after[after.length - 1 - tail] === before[before.length - 1 - tail]) tail += 1;
  const inserted = after.slice(head, after.length - tail);
  const removed = before.length - head - tail;
  const room = Math.max(0, max - (before.length - removed));
  return [...after.slice(0, head), ...inserted.slice(0, room), ...after.slice(after.length - tail)].join('');
}
