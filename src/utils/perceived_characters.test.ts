/*
 * Checks that text is cut into whole visible characters, by the engine's segmenter and by the
 * fallback, and that a field's change is limited in those units. Both segmentation paths run on
 * the same shapes, so they must agree on them.
 */
import { fallbackGraphemes, limitedChange, perceivedCharacters } from './perceived_characters';

const family = '👨‍👩‍👧';
const flag = '🇯🇵';
const thumb = '👍🏽';
const combined = 'e\u0301';
const keycap = '1\uFE0F\u20E3';

describe('perceived characters', () => {
  // The shapes are joined into one string before cutting, so the boundaries between neighbours are
  // tested as well as the shapes.
  const shapes = ['a', 'あ', '😀', family, flag, thumb, combined, keycap, '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', '\r\n'];

  it.each([
    ['the engine segmenter', perceivedCharacters],
    ['the fallback without Intl.Segmenter', fallbackGraphemes],
  ])('%s keeps each emoji sequence, flag, skin tone and combining mark whole', (_label, segment) => {
    expect(segment(shapes.join(''))).toEqual(shapes);
    // Six regional indicators in a row must pair off as three flags; the fallback attaches one
    // only after an odd count.
    expect(segment(`${flag}${flag}${flag}`)).toEqual([flag, flag, flag]);
  });

  it('falls back when the engine has no segmenter', () => {
    // The segmenter is looked up at each call, so replacing the property takes effect at once. The
    // finally block restores it even when the expectation fails, since the global outlives this
    // test.
    const original = Intl.Segmenter;
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true, writable: true });
    try {
      expect(perceivedCharacters(`a${family}${combined}`)).toEqual(['a', family, combined]);
    } finally {
      Object.defineProperty(Intl, 'Segmenter', { value: original, configurable: true, writable: true });
    }
  });
});

describe('limitedChange', () => {
  // Exactly 400 perceived characters, though more UTF-16 units, so a single added x goes over the
  // limit.
  const full = 'あ'.repeat(398) + family + combined;
  // For "abc" becoming "aXYZWbc" at 5, one character matches at the head and two at the tail, so
  // the room is 5 - 3 = 2 and only "XY" of the paste stays.
  it.each([
    ['a change within the limit passes', 'abc', 'abXc', 5, 'abXc'],
    ['one more in the middle of a full field leaves it as it was', 'abcde', 'abXcde', 5, 'abcde'],
    ['one more at the end of a full field leaves it as it was', 'abcde', 'abcdeX', 5, 'abcde'],
    ['a paste into the middle keeps the text there and cuts the paste', 'abc', 'aXYZWbc', 5, 'aXYbc'],
    ['a paste over a selection counts what it replaced', 'abcde', 'aXYZe', 5, 'aXYZe'],
    ['a paste over a selection beyond the room is cut', 'abcde', 'aXYZWVe', 5, 'aXYZe'],
    ['a deletion in an overfull field passes', 'abcdefg', 'abdefg', 5, 'abdefg'],
    ['a ZWJ emoji is never split', 'abcd', `abcd${family}${family}`, 5, `abcd${family}`],
    ['a combining mark joins the last character of a full field', 'abcde', `abcde\u0301`, 5, `abcde\u0301`],
    ['400 perceived characters with emoji and marks stay whole', full, `${full}x`, 400, full],
  ])('%s', (_label, previous, next, max, expected) => {
    expect(limitedChange(previous, next, max)).toBe(expected);
  });
});
