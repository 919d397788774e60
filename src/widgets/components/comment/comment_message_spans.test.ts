import { getCommentPostDate } from '../../../utils/comment_post_date';
import { collapsedCut, messageSpans } from './comment_message_spans';

describe('getCommentPostDate', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  it.each([
    ['59 s', ago(59 * s), 'たった今'],
    ['in the future', ago(-5 * m), 'たった今'],
    ['60 s', ago(60 * s), '1分前'],
    ['59 min 59 s', ago(59 * m + 59 * s), '59分前'],
    ['23 h', ago(23 * h), '23時間前'],
    ['9 days 23 h', ago(9 * d + 23 * h), '9日前'],
    ['10 days', ago(10 * d), '6月5日(水)'],
    ['364 days', ago(364 * d), '6月17日(土)'],
    ['365 days', ago(365 * d), '2023年6月16日(金)'],
  ])('%s ago', (_label, createdAt, text) => {
    expect(getCommentPostDate(createdAt, now)).toBe(text);
  });
});

describe('messageSpans', () => {
  const spans = (message: string, links: string[]) => messageSpans(message, links).map((span) => (span.isLink ? `[${span.text}]` : span.text));
  it.each([
    ['no links', 'ただの感想です', [], ['ただの感想です']],
    ['an empty link text is ignored', 'abc', [''], ['abc']],
    ['the same link twice', 'a http://x.jp b http://x.jp', ['http://x.jp'], ['a ', '[http://x.jp]', ' b ', '[http://x.jp]']],
    [
      'regular-expression characters are taken as text',
      'see https://x.jp/a?b=(1)+[2] and https://x.jpXa',
      ['https://x.jp/a?b=(1)+[2]'],
      ['see ', '[https://x.jp/a?b=(1)+[2]]', ' and https://x.jpXa'],
    ],
    ['several links, the first listed wins at one position', 'https://a.jp/long end https://b.jp', ['https://a.jp', 'https://a.jp/long', 'https://b.jp'], ['[https://a.jp]', '/long end ', '[https://b.jp]']],
    ['case-sensitive', 'HTTPS://A.JP', ['https://a.jp'], ['HTTPS://A.JP']],
  ])('%s', (_label, message, links, expected) => {
    expect(spans(message, links)).toEqual(expected);
  });
});

describe('collapsedCut', () => {
  it.each([
    ['steps back one character', 'abcdef', 4, 3],
    ['never below zero', 'abc', 0, 0],
    ['a negative position', 'abc', -10, 0],
    ['past the end', 'abc', 99, 2],
    ['never inside a surrogate pair', 'a😀b', 2, 0],
    ['steps over a whole pair', 'a😀b', 3, 1],
    ['never inside a grapheme', 'x👍🏽y', 4, 0],
  ])('%s', (_label, message, position, cut) => {
    expect(collapsedCut(message, position)).toBe(cut);
  });
});
