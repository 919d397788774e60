// Share of the font size that one character takes: CJK and full-width forms are square, the
// rest is close to the average advance of the system sans-serif fonts.
function advance(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  const wide =
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300;
  return wide ? 1 : 0.55;
}

/**
 * Text sizing the views need before layout. Measuring a wrapped text is left to the layout
 * itself (a text view's `onTextLayout`, as the comment items do): React Native measures text
 * only by laying it out, so an estimate here would be a second, weaker measure of the same thing.
 */
export const TextUtil = {
  /**
   * The largest font size, up to `maxFontSize`, at which one line of the text fits the width.
   * It scales a label down the way the native text view's fit-to-width does, also on the web,
   * whose text view cannot. Bold text is estimated a little wider.
   */
  fittedFontSize(text: string, maxWidth: number, maxFontSize: number, bold = false): number {
    let perPoint = 0;
    for (const char of text) perPoint += advance(char);
    if (bold) perPoint *= 1.15;
    if (perPoint === 0) return maxFontSize;
    return Math.min(maxFontSize, Math.floor((maxWidth / perPoint) * 10) / 10);
  },
};
