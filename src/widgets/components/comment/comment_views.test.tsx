import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommentCounter } from './comment_counter';
import { SkeletonReply } from './comment_list_item_widget';
import { ExpandableText } from './expandable_text';

describe('CommentCounter', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('shows %d as %s', (count, text) => {
    render(<CommentCounter count={count} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('ExpandableText', () => {
  const lines = (count: number) => Array.from({ length: count }, (_, i) => `${i + 1}行目のテキスト`);
  /**
   * Lays the message out as the device reports it, one line per text line, 200 wide each, on the
   * hidden copy that measures it (drawn before the text shown).
   */
  const layOut = (texts: string[]) =>
    act(() =>
      fireEvent(screen.getAllByText(texts.join('\n'), { includeHiddenElements: true })[0]!, 'textLayout', {
        nativeEvent: { lines: texts.map((text, i) => ({ text: i < texts.length - 1 ? `${text}\n` : text, width: 200, height: 24, x: 0, y: i * 24, ascender: 0, descender: 0, capHeight: 0, xHeight: 0 })) },
      }),
    );

  it('a message of four lines shows whole, without " もっと見る"', () => {
    const texts = lines(4);
    render(<ExpandableText message={texts.join('\n')} linkTexts={[]} onTapLink={() => undefined} />);
    layOut(texts);
    expect(screen.getByText(texts.join('\n'))).toBeOnTheScreen();
    expect(screen.queryByText(' もっと見る')).toBeNull();
  });

  it('a message of five lines ends its fourth line in "..." and " もっと見る", whose tap shows every line for good', () => {
    const texts = lines(5);
    render(<ExpandableText message={texts.join('\n')} linkTexts={[]} onTapLink={() => undefined} />);
    layOut(texts);
    expect(screen.queryByText(texts.join('\n'))).toBeNull();
    // The fourth line is cut where the tail still fits beside it (line breaks read as spaces here).
    expect(screen.getByText(/^1行目のテキスト 2行目のテキスト 3行目のテキスト 4行\S*\.\.\. もっと見る$/)).toBeOnTheScreen();
    expect(screen.queryByText(/5行目/)).toBeNull();
    fireEvent.press(screen.getByText(' もっと見る'));
    expect(screen.getByText(texts.join('\n'))).toBeOnTheScreen();
    expect(screen.queryByText(' もっと見る')).toBeNull();
  });
});

describe('SkeletonReply', () => {
  it('pulses its bars as the list skeletons do', () => {
    render(<SkeletonReply />);
    expect(screen.getByTestId('skeletonPulse', { includeHiddenElements: true })).toBeTruthy();
  });
});
