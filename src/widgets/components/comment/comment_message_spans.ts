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

type Segmenter = { segment(text: string): Iterable<{ index: number }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

/** Where each character the reader sees begins; code points where the engine cannot tell graphemes. */
function characterStarts(text: string): number[] {
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter('ja', { granularity: 'grapheme' }).segment(text), (part) => part.index);
  const starts: number[] = [];
  let at = 0;
  for (const char of text) {
    starts.push(at);
    at += char.length;
  }
  return starts;
}

/**
 * Where to cut the message for its collapsed form: one character before `position`, never
 * below 0 and never inside a surrogate pair or a grapheme (an emoji with its modifiers).
 */
export function collapsedCut(message: string, position: number): number {
  const starts = [...characterStarts(message), message.length];
  const target = Math.min(Math.max(0, position), message.length);
  let index = 0;
  while (index + 1 < starts.length && starts[index + 1]! <= target) index += 1;
  return index > 0 ? starts[index - 1]! : 0;
}
