import { perceivedCharacters } from '../../../utils/perceived_characters';

/** A piece of a comment's message: plain text, or a link text that opens its link when tapped. */
export type MessageSpan = { readonly text: string; readonly isLink: boolean };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * The message cut into plain and link pieces, left to right; at one position the link listed
 * first wins. An empty link text is left out, as it would match everywhere.
 */
export function messageSpans(message: string, linkTexts: readonly string[]): MessageSpan[] {
  const links = linkTexts.filter((text) => text.length > 0);
  if (links.length === 0 || message.length === 0) return message.length === 0 ? [] : [{ text: message, isLink: false }];
  const pattern = new RegExp(links.map(escapeRegExp).join('|'), 'g');
  const spans: MessageSpan[] = [];
  let from = 0;
  for (const match of message.matchAll(pattern)) {
    const at = match.index;
    if (at > from) spans.push({ text: message.slice(from, at), isLink: false });
    spans.push({ text: match[0], isLink: true });
    from = at + match[0].length;
  }
  if (from < message.length) spans.push({ text: message.slice(from), isLink: false });
  return spans;
}

/** One laid-out line of a message: its text (with the line break that ends it, if any) and its width. */
export type TextLine = { readonly text: string; readonly width: number };

/** Room kept beside the read-more text, as the collapsed form's hit point keeps it. */
const tailMargin = 12;

/**
 * Where the collapsed form of a message cut into `lines` ends: the first three lines whole and
 * the fourth up to where `tailWidth` (the dots and the read-more text) still fits within
 * `maxWidth`. The fourth line's break is left out, so the tail follows its text.
 */
export function collapsedEnd(lines: readonly TextLine[], maxWidth: number, tailWidth: number): number {
  const fourth = Math.min(3, lines.length - 1);
  if (fourth < 0) return 0;
  const head = lines.slice(0, fourth).reduce((sum, line) => sum + line.text.length, 0);
  const line = lines[fourth]!;
  const text = line.text.replace(/\r?\n$/, '');
  const room = maxWidth - tailWidth - tailMargin;
  if (line.width <= room) return head + text.length;
  // The share of the line's characters that leaves room for the tail, whole characters only.
  const characters = perceivedCharacters(text);
  const kept = Math.floor((characters.length * Math.max(0, room)) / Math.max(1, line.width));
  return head + characters.slice(0, kept).join('').length;
}

// Japanese, full-width forms and emoji take a whole em; Latin letters, digits and signs about half.
const wide = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Extended_Pictographic}\u3000-\u303F\uFF00-\uFFEF]/u;

/** The width of a text at `fontSize`, estimated per character. */
export function estimatedWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const character of perceivedCharacters(text)) width += character === '\n' ? 0 : wide.test(character) ? fontSize : fontSize * 0.55;
  return width;
}

/**
 * The lines a message wraps into at `maxWidth`, estimated per character: the browser lays text
 * out without telling its lines.
 */
export function estimatedLines(message: string, maxWidth: number, fontSize: number): TextLine[] {
  const lines: TextLine[] = [];
  let text = '';
  let width = 0;
  for (const character of perceivedCharacters(message)) {
    if (character === '\n' || character === '\r\n') {
      lines.push({ text: text + character, width });
      text = '';
      width = 0;
      continue;
    }
    const own = estimatedWidth(character, fontSize);
    if (text !== '' && width + own > maxWidth) {
      lines.push({ text, width });
      text = '';
      width = 0;
    }
    text += character;
    width += own;
  }
  if (text !== '' || lines.length === 0) lines.push({ text, width });
  return lines;
}
