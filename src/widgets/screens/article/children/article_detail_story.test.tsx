/*
 * Covers the article body from its pure helpers up to the rendered component. The first two groups
 * call the functions that pair ad blocks with ad units and that work out picture widths and
 * ratios. The last group renders HTML blocks through renderStory and inspects the resulting
 * buttons, links and pictures. A mock passed as onOpenLink records each opened address, so a press
 * that must do nothing shows up as a missing call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { adsPortProvider } from '../../../../models/ad/ads_port_provider';
import { ArticleDetailBlock } from '../../../../models/entities/rebuild_article_detail';
import { LocalAds } from '../../../../platform/ads/local_ads';
import { createRootContainer, overrideService } from '../../../../provider/root_container';
import { ArticleDetailStory } from './article_detail_story';
import { storyEntries, storyImageAspectRatio, storyImageWidth } from './article_story_blocks';

const block = (type: string, body: string) => new ArticleDetailBlock({ type, body });

describe('storyEntries', () => {
  // Only blocks of type "ad" advance the unit index: a1 takes A, a2 takes B, and a3 finds no unit
  // left and falls back to its own body. The type is matched with case, so "AD" stays HTML and
  // leaves unit A unused.
  it.each([
    [
      'the n-th ad block takes the n-th unit, later ones draw their own HTML',
      [block('html', 'h1'), block('ad', 'a1'), block('html', 'h2'), block('ad', 'a2'), block('ad', '<p>a3</p>')],
      ['A', 'B'],
      [{ kind: 'html', html: 'h1' }, { kind: 'banner', adUnitId: 'A' }, { kind: 'html', html: 'h2' }, { kind: 'banner', adUnitId: 'B' }, { kind: 'html', html: '<p>a3</p>' }],
    ],
    ['no units: every ad block is HTML', [block('ad', 'x')], [], [{ kind: 'html', html: 'x' }]],
    ['an empty block list gives an empty column', [], ['A'], []],
    ['a type other than "ad" is HTML', [block('text', 't'), block('AD', 'u')], ['A'], [{ kind: 'html', html: 't' }, { kind: 'html', html: 'u' }]],
  ])('%s', (_case, blocks, units, expected) => {
    // Copied before the calls, because comparing the array with itself afterwards could not reveal
    // a change.
    const before = [...units];
    expect(storyEntries(blocks, units)).toEqual(expected);
    // Every render starts again from the first unit.
    expect(storyEntries(blocks, units)).toEqual(expected);
    // Taking units off the passed array would leave none for the next render, and its ad blocks
    // would turn into HTML.
    expect(units).toEqual(before);
  });
});

describe('story pictures', () => {
  // A percentage is taken of the column, so 50% of 340 is 170. Any other leading number counts as
  // it stands whatever its unit, so 20em is 20, and a missing or non-numeric width fills the
  // column.
  it.each([
    [undefined, 340],
    ['300', 300],
    ['300px', 300],
    ['20em', 20],
    ['100%', 340],
    ['50%', 170],
    ['auto', 340],
  ])('a style width of %s in a 340 column is %d wide', (width, expected) => {
    expect(storyImageWidth(width, 340)).toBe(expected);
  });

  // Stricter than the style width: both attributes must be bare numbers, so "300px" gives no ratio
  // here although it is a valid width above. A height of 0 gives null, not an infinite ratio.
  it.each([
    ['300', '200', 1.5],
    ['300', undefined, null],
    ['300px', '200', null],
    ['abc', '200', null],
    ['300', '0', null],
  ])('width %s and height %s give the ratio %s', (width, height, ratio) => {
    expect(storyImageAspectRatio(width, height)).toBe(ratio);
  });
});

describe('ArticleDetailStory', () => {
  // The first choice of the branch test gets its colour only through the class rule here, while
  // the other two carry inline styles.
  const css = '.choice-a { background-color: #e0707a } p { color: #333333 } img { width: 100% }';

  function renderStory(blocks: ArticleDetailBlock[], units: string[] = []) {
    const store = createRootContainer();
    overrideService(store, adsPortProvider, new LocalAds());
    const onOpenLink = jest.fn();
    render(
      <Provider store={store}>
        <ArticleDetailStory blockList={blocks} adUnitIds={units} css={css} onOpenLink={onOpenLink} />
      </Provider>,
    );
    return onOpenLink;
  }

  it('draws a branch as one button per choice, coloured by its child, opening the inner target', () => {
    // The third choice has no inner span and so no target, but it must still be drawn as a button.
    const onOpenLink = renderStory([
      block(
        'html',
        '<branch length="3">' +
          '<div class="choice-a"><span src="zorvatopics://x/article/a/detail/A1"></span>話し合う</div>' +
          '<div style="background-color: #4a90d9"><span src="zorvatopics://x/article/a/detail/A2"></span>様子を見る</div>' +
          '<div style="background-color: #999999">何もしない</div>' +
          '</branch>',
      ),
    ]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['話し合う', '様子を見る', '何もしない']);
    expect(screen.getByRole('button', { name: '話し合う' })).toHaveStyle({ backgroundColor: '#e0707a' });
    expect(screen.getByRole('button', { name: '様子を見る' })).toHaveStyle({ backgroundColor: '#4a90d9' });
    fireEvent.press(screen.getByRole('button', { name: '様子を見る' }));
    // Pressing the choice without a target must add no call, which is why the list below holds A2
    // alone.
    fireEvent.press(screen.getByRole('button', { name: '何もしない' }));
    expect(onOpenLink.mock.calls).toEqual([['zorvatopics://x/article/a/detail/A2']]);

    // Half the screen width minus 24 each, in rows that wrap 8 apart: within the body's column
    // (the screen less 16 each side) two stand side by side and the third starts a second row.
    const screenWidth = Dimensions.get('window').width;
    // On a screen 400 wide each button is 176 and the column 368: two with one gap take 360 and
    // fit, three with two gaps take 544 and do not.
    const widths = buttons.map((button) => StyleSheet.flatten(button.props.style).width as number);
    expect(widths).toEqual([0, 1, 2].map(() => screenWidth / 2 - 24));
    let holder = buttons[0]!.parent!;
    // Climbs from the first button to the nearest ancestor whose style sets flexDirection, so
    // wrappers in between do not matter. With no such ancestor the loop runs past the root and the
    // test throws.
    while (StyleSheet.flatten(holder.props.style)?.flexDirection === undefined) holder = holder.parent!;
    const rows = StyleSheet.flatten(holder.props.style);
    expect([rows.flexDirection, rows.flexWrap, rows.columnGap, rows.rowGap]).toEqual(['row', 'wrap', 8, 8]);
    const column = screenWidth - 32;
    expect([2 * widths[0]! + 8 <= column, 3 * widths[0]! + 16 <= column]).toEqual([true, false]);
  });

  // Without a whole-number length no choice is drawn at all, whereas a length of 4 over two
  // children stops at the two that exist.
  it.each([
    ['no length', '<branch><div><span src="u"></span>A</div></branch>', []],
    ['a length that is not a whole number', '<branch length="2.5"><div><span src="u"></span>A</div></branch>', []],
    ['a length beyond its children', '<branch length="4"><div><span src="u"></span>A</div><div><span src="v"></span>B</div></branch>', ['A', 'B']],
  ])('a branch with %s draws only what it has', (_case, html, labels) => {
    renderStory([block('html', html)]);
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it('hands tapped links on, and pictures keep the ratio of their attributes', async () => {
    const onOpenLink = renderStory([
      block('html', '<p>本文<a href="https://www.example.com/guide">ガイド</a><a>なし</a></p><img src="https://i/x.png" width="300" height="200" alt="写真">'),
      block('html', '<table><tr><th>ステップ</th><th>やること</th></tr><tr><td>1</td><td>準備</td></tr></table>'),
    ]);
    fireEvent.press(screen.getByText('ガイド'));
    // This anchor has no href, so its press must leave the mock with the single call from the
    // first link.
    fireEvent.press(screen.getByText('なし'));
    expect(onOpenLink.mock.calls).toEqual([['https://www.example.com/guide']]);
    // The picture carries its text alternative once its file is there.
    expect(await screen.findByLabelText('写真')).toBeTruthy();
    const { width, height } = screen.getByTestId('storyImage').props.style;
    // Checks 300 / 200 = 1.5 as a ratio, since the drawn width follows the column and not the
    // attribute.
    expect(width / height).toBeCloseTo(1.5);
    expect(screen.getByText('準備')).toBeTruthy();
  });

  // A natural size of 400 by 300 gives a height of 0.75 times the width; a failed lookup gives a
  // square.
  it.each([
    ['its natural height once its size is known', (success: (w: number, h: number) => void) => success(400, 300), 0.75],
    ['the placeholder when its size cannot be had', (_success: unknown, failure: (error: unknown) => void) => failure(new Error('404')), 1],
  ] as const)('a picture without size attributes takes %s', async (_case, answer, heightPerWidth) => {
    // The callback form, as the web's getSize answers; it returns nothing.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: never, failure: never) => {
      // Answers before getSize returns, so the size or the error is already there while the
      // component is still making the call.
      answer(success, failure);
    }) as never);
    // The spy replaces a method on the shared Image object, so it is restored even when an
    // assertion throws; otherwise later tests would get its answers.
    try {
      renderStory([block('html', '<img src="https://i/free.png" alt="写真">')]);
      await screen.findByLabelText('写真');
      const { width, height } = screen.getByTestId('storyImage').props.style;
      expect(height).toBeCloseTo(width * heightPerWidth);
      expect(getSize).toHaveBeenCalledWith('https://i/free.png', expect.any(Function), expect.any(Function));
    } finally {
      getSize.mockRestore();
    }
  });
});
