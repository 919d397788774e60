/*
 * Pins down how a comment's text is prepared for display: the wording of its post date, the split
 * into plain and link pieces, and where the collapsed form is cut. Line widths are given by hand
 * or estimated from a font size, so nothing has to be rendered.
 */
import { getCommentPostDate } from '../../../utils/comment_post_date';
import { collapsedEnd, estimatedLines, estimatedWidth, messageSpans } from './comment_message_spans';

describe('getCommentPostDate', () => {
  // Month 5 is June, as Date counts months from 0. Going back 365 days lands on 16 June 2023, not
  // 15 June, because 29 February 2024 lies between.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // A negative `ms` gives a time after `now`, as the future case needs.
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
  // Puts link pieces in square brackets, so one list of strings shows both the text and the kind
  // of each piece.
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

describe('collapsed form', () => {
  const line = (text: string, width: number) => ({ text, width });
  // 300 wide, a tail 100 wide: the fourth line keeps what fits in 188.
  it.each([
    ['five short lines keep four and the fourth whole', [line('a\n', 9), line('b\n', 9), line('c\n', 9), line('d\n', 9), line('e', 9)], 'a\nb\nc\nd'],
    ['a long fourth line is cut where the tail fits', [line('1111\n', 300), line('2222\n', 300), line('3333\n', 300), line('abcdefghij', 300), line('k', 30)], '1111\n2222\n3333\nabcdef'],
    ['empty lines count as lines', [line('a\n', 9), line('\n', 0), line('\n', 0), line('\n', 0), line('b', 9)], 'a\n\n\n'],
    ['an emoji at the cut stays whole', [line('x\n', 9), line('y\n', 9), line('z\n', 9), line('😀😀😀😀😀😀😀😀😀😀', 300), line('w', 9)], 'x\ny\nz\n😀😀😀😀😀😀'],
  ])('%s', (_label, lines, shown) => {
    const message = lines.map((l) => l.text).join('');
    expect(message.slice(0, collapsedEnd(lines, 300, 100))).toBe(shown);
  });

  it.each([
    ['short lines', 'a\nb\nc\nd\ne', ['a\n', 'b\n', 'c\n', 'd\n', 'e']],
    ['one long line wraps where the width ends', 'あ'.repeat(25), ['あ'.repeat(10), 'あ'.repeat(10), 'あ'.repeat(5)]],
    ['empty lines', 'a\n\nb', ['a\n', '\n', 'b']],
    ['emoji are wide and whole', '😀'.repeat(12), ['😀'.repeat(10), '😀😀']],
  ])('the browser estimate of %s', (_label, message, texts) => {
    // At size 16 a wide character takes 16, so a width of 160 holds ten and 25 of them wrap into
    // 10, 10 and 5. A line that fills the width exactly does not wrap yet.
    const lines = estimatedLines(message, 160, 16);
    expect(lines.map((l) => l.text)).toEqual(texts);
    // The lines must join back into the message, breaks included, because collapsedEnd adds up
    // their lengths to get an offset into it.
    expect(lines.map((l) => l.text).join('')).toBe(message);
  });

  it('the browser estimate of five short lines collapses to four whole ones', () => {
    const message = 'a\nb\nc\nd\ne';
    // The tail is estimated at 115.2, which leaves 300 - 115.2 - 12 = 172.8. The fourth line, "d",
    // takes 8.8 and stays whole; only its line break is dropped.
    expect(message.slice(0, collapsedEnd(estimatedLines(message, 300, 16), 300, estimatedWidth('... もっと見る', 16)))).toBe('a\nb\nc\nd');
  });
});
