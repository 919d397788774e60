type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

// Code points that never begin a character of their own: combining marks (variation selectors
// among them), emoji skin tones and the tag characters of subdivision flags.
const extending = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const zeroWidthJoiner = '\u200D';
const regionalIndicator = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * Characters as the reader sees them where the engine has no grapheme segmenter (Hermes): a
 * base with its marks, skin tone and variation selector, sequences joined by ZWJ, a flag's
 * pair of regional indicators and CR LF each stay one.
 */
export function fallbackGraphemes(text: string): string[] {
  const characters: string[] = [];
  let current = '';
  let joined = false;
  let indicators = 0;
  for (const point of text) {
    const extendsCurrent =
      current !== '' &&
      (joined || extending.test(point) || point === zeroWidthJoiner || (regionalIndicator.test(point) && indicators % 2 === 1) || (point === '\n' && current.endsWith('\r')));
    if (extendsCurrent) {
      current += point;
    } else {
      if (current !== '') characters.push(current);
      current = point;
      indicators = 0;
    }
    joined = point === zeroWidthJoiner;
    if (regionalIndicator.test(point)) indicators += 1;
  }
  if (current !== '') characters.push(current);
  return characters;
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
