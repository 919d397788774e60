/*
 * Checks that the fallback grapheme splitter agrees with the engine's Intl.Segmenter, and that
 * limitedChange cuts an over-long edit in the right place. Known hard strings are compared first,
 * then thousands of random mixtures built from the same strings. The segmenter used as the
 * reference is created at load, outside the blocks that run without Intl.Segmenter. The edit table
 * runs twice, with and without that segmenter, and must give the same results both times.
 */
import { withoutIntlSegmenter } from '../../jest/without_segmenter';
import { fallbackGraphemes, limitedChange, perceivedCharacters } from './perceived_characters';

/**
 * Each of these constants is one perceived character made of several code points, so code that
 * cuts by code point or UTF-16 unit breaks it.
 */
const family = '👨‍👩‍👧';
const flag = '🇯🇵';
const thumb = '👍🏽';
const combined = 'e\u0301';
const keycap = '1\uFE0F\u20E3';
const england = '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

// Node's own segmenter (ICU, the full rules of Unicode's text segmentation) is the oracle.
const icu = new Intl.Segmenter('ja', { granularity: 'grapheme' });
const oracle = (text: string) => Array.from(icu.segment(text), (part) => part.segment);

// The cases a partial rule gets wrong, each with the characters a reader sees in it.
const hardCases: [string, string, number][] = [
  ['halfwidth kana with a voiced mark', 'ｶﾞ', 1],
  ['halfwidth kana with a semi-voiced mark', 'ﾊﾟ', 1],
  ['a halfwidth word', 'ﾃﾞｰﾄ', 3],
  ['kana with a combining voiced mark', 'か\u3099', 1],
  ['a halfwidth voiced mark after an emoji', '😀ﾞ', 1],
  ['a halfwidth voiced mark after a keycap', `${keycap}ﾞ`, 1],
  ['a ZWJ family', family, 1],
  ['a skin tone', thumb, 1],
  ['three flags', flag.repeat(3), 3],
  ['a keycap', keycap, 1],
  ['a subdivision flag', england, 1],
  ['Hangul jamo', '\u1100\u1161\u11A8', 1],
  ['a Hangul syllable with a trailing jamo', '\uAC00\u11A8', 1],
  ['an Indic conjunct', '\u0915\u094D\u0937', 1],
  ['Thai sara am', '\u0E01\u0E33', 1],
  ['a prepended mark', '\u0600\u0661', 1],
  ['CR LF', '\r\n', 1],
  ['a combining accent', combined, 1],
];

/** A small seeded generator, so a failure shows the same strings again. */
function randomFrom(seed: number) {
  let state = seed;
  return (below: number) => {
    // Math.imul keeps the low 32 bits and the unsigned shift makes the state non-negative, so the
    // result runs from 0 to below - 1. Seed 45 gives state 2413558114, about 0.562 of the range,
    // so next(16) first returns 8.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return Math.floor((state / 2 ** 32) * below);
  };
}

describe('perceived characters', () => {
  it.each(hardCases)('the fallback without Intl.Segmenter counts %s as the engine segmenter does', (_label, text, seen) => {
    // The hand-written count tests the reference itself, so a Node whose segmenter follows other
    // rules fails here and not as a difference in the fallback.
    expect(oracle(text)).toHaveLength(seen);
    expect(fallbackGraphemes(text)).toEqual(oracle(text));
    // Neighbours on both sides show that the text neither joins what surrounds it nor swallows it.
    expect(fallbackGraphemes(`あ${text}漢${text}。`)).toEqual(oracle(`あ${text}漢${text}。`));
  });

  it('the fallback cuts generated strings of those cases, their loose code points and Japanese text as the engine segmenter does', () => {
    const japanese = ['あ', 'カ', 'ー', '。', '漢', 'ｶ', 'ﾃ', 'ﾞ', 'ﾟ', '\u3099', '\u309A', ' ', '\n'];
    // Spreading a string yields its code points, so joiners and marks also appear alone and can
    // land after any other piece.
    const pieces = [...hardCases.flatMap(([, text]) => [text, ...text]), ...japanese];
    const next = randomFrom(45);
    const differing: string[] = [];
    for (let i = 0; i < 3000; i += 1) {
      let text = '';
      for (let length = 1 + next(16); length > 0; length -= 1) text += pieces[next(pieces.length)];
      if (JSON.stringify(fallbackGraphemes(text)) !== JSON.stringify(oracle(text))) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  describe('on an engine without Intl.Segmenter', () => {
    withoutIntlSegmenter();
    it('the characters come from the fallback', () => {
      // Without this check the next expectation could pass through the engine's segmenter and say
      // nothing about the fallback.
      expect(Intl.Segmenter).toBeUndefined();
      expect(perceivedCharacters(`aﾃﾞｰﾄ${family}${combined}`)).toEqual(['a', 'ﾃﾞ', 'ｰ', 'ﾄ', family, combined]);
    });
  });
});

/**
 * Columns: label, previous text, next text, limit, expected text. For 'abc' to 'aXYZWbc' with
 * limit 5, one character matches at the head and two at the tail, leaving room for 5 - 3 = 2 of
 * the four inserted, hence 'aXYbc'.
 */
const limitedChanges: [string, string, string, number, string][] = [
  ['a change within the limit passes', 'abc', 'abXc', 5, 'abXc'],
  ['one more in the middle of a full field leaves it as it was', 'abcde', 'abXcde', 5, 'abcde'],
  ['one more at the end of a full field leaves it as it was', 'abcde', 'abcdeX', 5, 'abcde'],
  ['a paste into the middle keeps the text there and cuts the paste', 'abc', 'aXYZWbc', 5, 'aXYbc'],
  ['a paste over a selection counts what it replaced', 'abcde', 'aXYZe', 5, 'aXYZe'],
  ['a paste over a selection beyond the room is cut', 'abcde', 'aXYZWVe', 5, 'aXYZe'],
  ['a deletion in an overfull field passes', 'abcdefg', 'abdefg', 5, 'abdefg'],
  ['a ZWJ emoji is never split', 'abcd', `abcd${family}${family}`, 5, `abcd${family}`],
  ['a combining mark joins the last character of a full field', 'abcde', `abcde\u0301`, 5, `abcde\u0301`],
  ['a halfwidth voiced mark joins the last character of a full field', 'abcdｶ', 'abcdｶﾞ', 5, 'abcdｶﾞ'],
  ['a paste of halfwidth kana is cut between whole characters', 'abc', 'abcﾃﾞｰﾄ', 5, 'abcﾃﾞｰ'],
  ['400 perceived characters with emoji and marks stay whole', 'あ'.repeat(398) + family + combined, `${'あ'.repeat(398) + family + combined}x`, 400, 'あ'.repeat(398) + family + combined],
];

describe('limitedChange', () => {
  it.each(limitedChanges)('%s', (_label, previous, next, max, expected) => {
    expect(limitedChange(previous, next, max)).toBe(expected);
  });

  describe('on an engine without Intl.Segmenter', () => {
    withoutIntlSegmenter();
    it.each(limitedChanges)('%s', (_label, previous, next, max, expected) => {
      expect(limitedChange(previous, next, max)).toBe(expected);
    });
  });
});
