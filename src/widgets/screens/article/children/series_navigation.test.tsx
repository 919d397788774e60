/*
 * Renders the series parts of an article page against stubbed section answers and checks what the
 * reader sees, where a press leads and which analytics events are recorded. A test builds its data
 * with small factories, passes it to showSection as the loaders' results, presses a control by its
 * accessible name, then waits with eventually until the route, the opener or the overlay shows the
 * outcome. Checks that something is absent rest on settle or on an earlier wait, because absence
 * is already true before loading ends. Toasts sit in a controller shared by the tests, so they are
 * dismissed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { article, FetchFailure, series } from '../../../../../jest/article_page_world';
import { eventually, settle, showSection } from '../../../../../jest/section_harness';
import { rewardNextArticleCodeListProvider } from '../../../../models/ad/hide_ad_state';
import { Article } from '../../../../models/entities/article';
import {
  ArticleDetailBranchBack,
  ArticleDetailBranchPoint,
  PagerArticle,
  RecommendSeriesArticle,
  RecommendSeriesArticleListParts,
  SeriesPager,
  SeriesRewardParts,
} from '../../../../models/entities/article_detail_parts';
import { ArticleDetailSeriesHeader, type RebuildArticleDetail } from '../../../../models/entities/rebuild_article_detail';
import { overlays } from '../../../../utils/overlay/overlay_controller';
import { ArticleSeriesSections } from './article_series_sections';
import { ArticleSeriesPager, FooterSeriesPager, SeriesReward } from './series_navigation';
import { rewardDateLine } from './series_reward_view_model';

/**
 * Defaults describe an ordinary part, not an advertorial. The overrides are spread last and win,
 * so part('AD', { isAd: true, webUrl }) changes just those two fields.
 */
const part = (code: string, fields: Partial<ConstructorParameters<typeof PagerArticle>[0]> = {}) =>
  new PagerArticle({ articleCode: code, title: `話${code}`, storyNumberString: '', packageCode: 'love', isAd: false, imageUrl: '', webUrl: '', ...fields });
/**
 * Stands for a missing neighbour. As the previous part it makes the pager offer 一覧を見る, as the next
 * part 最初から読む.
 */
const none = part('');

/**
 * The series is 42 and its first part P1 in every pager built here; the tests that open the list
 * or restart the series expect exactly these values.
 */
const pager = (previous: PagerArticle, next: PagerArticle) =>
  new SeriesPager({ seriesId: '42', title: 'ABC', imageUrl: '', firstSeriesArticle: part('P1'), previousSeriesArticle: previous, nextSeriesArticle: next });

/**
 * Gives null instead of throwing when nothing matches, so it serves checks for presence and for
 * absence. It does throw on several matches, which is why labels shared by the header and the
 * footer pager go through getAllByRole.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The controller outlives a test's rendered tree, so a toast left over would appear in the next
// test's queries and counts. The act wrapper lets a still mounted overlay host apply the change.
afterEach(() => act(() => overlays.dismissAllToasts()));

describe('series pagers', () => {
  // The last column tells whether a separate 一覧 button is expected. On the first part the list
  // button takes the place of the previous button, so the separate one is left out.
  it.each([
    ['a middle part', pager(part('P2'), part('P4')), ['前の話を読む', '次の話を読む'], true],
    ['the first part', pager(none, part('P2')), ['一覧を見る', '次の話を読む'], false],
    ['the latest part', pager(part('P3'), none), ['前の話を読む', '最初から読む'], true],
  ])('on %s the pagers lead to what exists', async (_name, data, labels, middle) => {
    await showSection(
      <>
        <ArticleSeriesPager articleCode="P3" />
        <FooterSeriesPager articleCode="P3" />
      </>,
      { sections: { getPagerParts: async () => data } },
    );
    // Two matches: one from the header pager and one from the footer pager, rendered together
    // above.
    for (const label of labels) expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
    // A string name must match in full, so 一覧 does not match 一覧を見る. Since the query throws on two
    // matches, this also shows that just one of the two pagers carries the button.
    expect(button('一覧') !== null).toBe(middle);
    expect(button('このコミック一覧を見る')).not.toBeNull();
  });

  // The number is the position among buttons with the same label: the header pager is rendered
  // first, so 0 is the header and 1 the footer. In the last row there is no next part, and the
  // button leads to P1, the series' first part.
  it.each([
    ['the header next', pager(part('P2'), part('P4')), 0, '次の話を読む', 'tap_header_next_series_article', 'P4'],
    ['the footer next', pager(part('P2'), part('P4')), 1, '次の話を読む', 'tap_footer_next_series_article', 'P4'],
    ['the footer previous', pager(part('P2'), part('P4')), 1, '前の話を読む', 'tap_footer_previous_series_article', 'P2'],
    ['the header on the latest part', pager(part('P2'), none), 0, '最初から読む', 'tap_header_first_series_article', 'P1'],
  ])('%s logs the page own code, then opens its part', async (_name, data, which, label, event, target) => {
    const s = await showSection(
      <>
        <ArticleSeriesPager articleCode="P3" />
        <FooterSeriesPager articleCode="P3" />
      </>,
      { sections: { getPagerParts: async () => data } },
    );
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[which]!));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: target }));
    // The event names the page being read, P3, while the route holds the part that was opened.
    // Comparing the whole list also rules out a second event.
    expect(s.events()).toEqual([{ name: event, parameters: expect.objectContaining({ article_id: 'P3' }) }]);
  });

  it('opens an advertorial part in the browser and pushes no page', async () => {
    const s = await showSection(<ArticleSeriesPager articleCode="P3" />, {
      sections: { getPagerParts: async () => pager(none, part('AD', { isAd: true, webUrl: 'https://ads.example/p' })) },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '次の話を読む' })));
    // Waiting for the opener first gives the route check below its meaning: before the press is
    // handled the route is still TabRoot in any case.
    await eventually(() => s.opener.opened.length === 1);
    expect(s.opener.opened[0]!.url).toBe('https://ads.example/p');
    expect(s.route().name).toBe('TabRoot');
  });

  it('opens the list of parts from the side without a previous part', async () => {
    const s = await showSection(<ArticleSeriesPager articleCode="P1" />, { sections: { getPagerParts: async () => pager(none, part('P2')) } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '一覧を見る' })));
    await eventually(() => s.route().name === 'Series');
    // The code comes from the pager data's seriesId, not from the article code P1 given to the
    // component.
    expect(s.route().params).toEqual(expect.objectContaining({ seriesCode: '42' }));
    expect(s.events()).toEqual([{ name: 'tap_header_series_article_list', parameters: expect.objectContaining({ article_id: 'P1' }) }]);
  });

  it('takes no room while loading or after a failure', async () => {
    // Both states are covered in one render: the pager promise stays pending for good, so the two
    // pagers keep loading, while the reward box's loader rejects.
    await showSection(
      <>
        <ArticleSeriesPager articleCode="P3" />
        <FooterSeriesPager articleCode="P3" />
        <SeriesReward articleCode="P3" />
      </>,
      { sections: { getPagerParts: () => new Promise(() => undefined), getSeriesRewardParts: async () => Promise.reject(new FetchFailure('down')) } },
    );
    await settle();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Looks for plain text as well, since a headline or a date line left standing would not be
    // found by the button query above.
    expect(screen.queryByText(/前の話|次の話|一覧|動画|続き/)).toBeNull();
  });
});

describe('reward box', () => {
  // Only the publish date varies between the tests; the next part is R6 throughout, and that is
  // the code an unlock has to be stored under.
  const next = (publishStartDate: Date | null) => new SeriesRewardParts({ articleCode: 'R6', publishStartDate, title: 'お義母さんの本音', imageUrl: '' });

  it('offers the video for a locked part, opens the part, and reads on once the part is unlocked', async () => {
    // Months count from zero and the time is local, so this is 9 January 2026, 07:30. The line
    // expected below shows the hour alone: 07時, without the 30 minutes.
    const s = await showSection(<SeriesReward articleCode="P5" />, { sections: { getSeriesRewardParts: async () => next(new Date(2026, 0, 9, 7, 30)) } });
    expect(screen.getByText('次回は…2026年01月09日07時公開!')).toBeOnTheScreen();
    expect(screen.getByText('この続きは動画を見るとすぐ読めます\n＼（音量に注意してください）／')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '動画を見る' })));
    // The press opens the part although it is still locked. The view model waits for the event to
    // be logged before it pushes the page, so the event is already there once the route has
    // changed.
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'R6' }));
    // The flag is sent as the text 'false', not as a boolean, and article_id is the page showing
    // the box, P5, rather than the part opened.
    expect(s.events()).toEqual([{ name: 'tap_reward_ad_button', parameters: expect.objectContaining({ article_id: 'P5', is_read_reward: 'false' }) }]);

    // The part's own page stores the earned reward; the box follows the stored codes.
    await act(async () => s.container.set(rewardNextArticleCodeListProvider, 'R6'));
    // The opened page now covers the box. Without includeHiddenElements the query could return
    // null merely because the box is hidden, and the wait would end before the box had changed.
    await eventually(() => screen.queryByText('この続きは動画を見るとすぐ読めます\n＼（音量に注意してください）／', { includeHiddenElements: true }) === null);
  });

  it('reads on at once for a stored unlock, and a next part without a date shows no date line', async () => {
    // The stored code is that of the next part, R6, not of the page P5: the box compares its own
    // next part with the unlocked codes.
    const s = await showSection(<SeriesReward articleCode="P5" />, { unlocked: ['R6'], sections: { getSeriesRewardParts: async () => next(null) } });
    expect(button('続きを読む')).not.toBeNull();
    expect(button('動画を見る')).toBeNull();
    expect(screen.queryByText(/次回は/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '続きを読む' })));
    await eventually(() => s.events().length === 1);
    // The same button event is used for both states; just this flag tells a read-on from a request
    // for the video.
    expect(s.events()[0]!.parameters).toEqual(expect.objectContaining({ is_read_reward: 'true' }));
  });

  // Month 11 is December. A missing date and an invalid one both give null, so the box drops the
  // whole line instead of showing the prefix and suffix with nothing between them.
  it.each([
    [new Date(2025, 11, 31, 23, 0), '次回は…2025年12月31日23時公開!'],
    [null, null],
    [new Date(Number.NaN), null],
  ])('formats the date line of %s', (date, line) => {
    expect(rewardDateLine(date)).toBe(line);
  });
});

/**
 * The overrides follow series in the literal, so a test can replace the series header itself, as
 * the recommendation tests do to move to the latest part.
 */
const seriesArticle = (fields: Partial<ConstructorParameters<typeof RebuildArticleDetail>[0]> = {}) =>
  article('P3', { series, ...fields });

describe('follow box', () => {
  it('follows, then shows the overlay, sends the event and leaves the page', async () => {
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'この連載をお気に入りに追加' })));
    await eventually(() => screen.queryByText('お気に入りに追加しました') !== null);
    // The box disappears once the series is followed. Reading the events after this wait gives the
    // follow flow time to get that far.
    await eventually(() => button('この連載をお気に入りに追加') === null);
    expect(s.events()).toEqual([{ name: 'article_series_favorite_app_ua', parameters: expect.objectContaining({ article_id: 'P3', series_id: '42' }) }]);
  });

  it('keeps the box and says so when the follow failed, without the overlay or the event', async () => {
    // The failure arrives as a resolved false, not as a rejection, so the box has to look at the
    // result and cannot rely on a catch.
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle()} />, { sections: { followSeries: async () => false } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'この連載をお気に入りに追加' })));
    // The pattern matches a part of the message, so text around it may differ.
    await eventually(() => screen.queryByText(/申し訳ありませんが動作の途中でエラーが発生しました/) !== null);
    expect(screen.queryByText('お気に入りに追加しました')).toBeNull();
    expect(s.events()).toEqual([]);
    expect(button('この連載をお気に入りに追加')).not.toBeNull();
  });

  it('takes away only its own overlay when its time is up', async () => {
    await showSection(<ArticleSeriesSections detail={seriesArticle()} />);
    // A foreign toast that draws nothing is put up first; it must survive when the follow overlay
    // is taken away.
    act(() => overlays.showToast(() => null));
    // Counted after the foreign toast is up. If that is the only entry, the count goes 1, 2 after
    // the follow, then 1 again; closing everything would leave 0 and fail the test.
    const before = overlays.current.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'この連載をお気に入りに追加' })));
    await eventually(() => overlays.current.length === before + 1);
    // This is real time, not a fake clock: the overlay has to be gone 2.1 seconds after it was
    // seen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(overlays.current).toHaveLength(before);
    // The count alone does not tell which entry went; the missing text shows that it was the
    // follow overlay.
    expect(screen.queryByText('お気に入りに追加しました')).toBeNull();
  });

  it('is absent for a followed series', async () => {
    await showSection(<ArticleSeriesSections detail={seriesArticle()} />, { sections: { followedSeries: ['42'] } });
    // The box's absence cannot be waited for, as it may also hold before the followed series are
    // known, so pending work is left to finish first.
    await settle();
    expect(button('この連載をお気に入りに追加')).toBeNull();
  });
});

describe('branch-back points', () => {
  const branchBack = (points: ArticleDetailBranchPoint[]) =>
    new ArticleDetailBranchBack({ headlineText: '分岐に戻る', firstArticle: Article.of({ articleCode: 'P1', title: '第1話' }), pointList: points });
  const point = (code: string, fields: Partial<ConstructorParameters<typeof ArticleDetailBranchPoint>[0]> = {}) =>
    new ArticleDetailBranchPoint({ articleCode: code, isAd: false, title: `選択${code}`, articleWebUrl: '', imageUrl: '', ...fields });

  it('shows only on a part that flags it', async () => {
    let asked = 0;
    // The comma expression counts the call and then returns the data. The counter shows that an
    // unflagged part does not even request its branch points, which an empty screen alone would
    // not prove.
    await showSection(<ArticleSeriesSections detail={seriesArticle({ isDisplaySeriesBranchReturnArticle: false })} />, {
      sections: { getBranchPoint: async () => (asked++, branchBack([point('B1')])) },
    });
    expect(screen.queryByText('分岐に戻る')).toBeNull();
    expect(asked).toBe(0);
  });

  it('leads back to the first part and to each point; an advertorial point opens in the browser', async () => {
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle({ isDisplaySeriesBranchReturnArticle: true })} />, {
      sections: { getBranchPoint: async () => branchBack([point('B1'), point('AD', { isAd: true, articleWebUrl: 'https://ads.example/b' })]) },
    });
    expect(screen.getByText('分岐に戻る')).toBeOnTheScreen();
    // The advertorial goes first because it leaves the route at TabRoot. Pressing B1 first would
    // push a page, and the route check after the advertorial would no longer hold.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '選択AD' })));
    await eventually(() => s.opener.opened.length === 1);
    expect(s.route().name).toBe('TabRoot');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '選択B1' })));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'B1' }));
    // Neither kind of point records an event, unlike the pager buttons.
    expect(s.events()).toEqual([]);
  });

  it('shows the headline and the way back to the first part without points', async () => {
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle({ isDisplaySeriesBranchReturnArticle: true })} />, {
      sections: { getBranchPoint: async () => branchBack([]) },
    });
    // The target comes from firstArticle, so this button works even though the list of points is
    // empty.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '1話目に戻る' })));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'P1' }));
  });
});

describe('series recommendations', () => {
  // The series id is derived from the code, so row X1 leads to series SX1, which cannot be
  // confused with the article code.
  const row = (code: string, isSeriesAllRead: boolean) =>
    new RecommendSeriesArticle({ articleCode: code, articleTitle: `おすすめ${code}`, seriesId: `S${code}`, seriesTitle: `連載${code}`, imageUrl: '', isSeriesAllRead, isAd: false, webUrl: '' });
  // One row is read to the end and one is not, so finding exactly one link below shows that the
  // rows are told apart.
  const recommendations = new RecommendSeriesArticleListParts({ headerTitle: 'この連載を読んだ人に', recommendSeriesArticleList: [row('X1', true), row('X2', false)] });
  // Copies the shared header and changes just the story number. With 4 the page counts as the
  // latest part; the unchanged header counts as an earlier one.
  const latest = new ArticleDetailSeriesHeader({ ...series, currentStoryNumber: 4 });

  it.each([
    ['the latest part', latest, true],
    ['an earlier part', series, false],
  ])('on %s the table of contents strip shows accordingly', async (_name, header, strip) => {
    await showSection(<ArticleSeriesSections detail={seriesArticle({ series: header })} />, {
      sections: { getRecommendSeriesArticleList: async () => recommendations },
    });
    expect(screen.queryByRole('button', { name: 'このコミックエッセイの目次ページを見る' }) !== null).toBe(strip);
  });

  it('links all parts only for rows read to the end, with their events', async () => {
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle({ series: latest })} />, {
      sections: { getRecommendSeriesArticleList: async () => recommendations },
    });
    // The pattern ignores the series title in front, so a link on the unread row X2 would be
    // counted too and make this two.
    expect(screen.getAllByRole('link', { name: /全話見る/ })).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '連載X1 全話見る' })));
    await eventually(() => s.route().name === 'Series');
    expect(s.route().params).toEqual(expect.objectContaining({ seriesCode: 'SX1' }));
    // The event's name has 41 characters: the device refuses it, and the page opens all the same.
    expect(s.events()).toEqual([]);
    expect(s.analytics.refused).toEqual(['recommend_series_view_all_contents_app_ua']);
  });

  it('opens the series from the table of contents strip, whose event the device refuses', async () => {
    const s = await showSection(<ArticleSeriesSections detail={seriesArticle({ series: latest })} />, {
      sections: { getRecommendSeriesArticleList: async () => recommendations },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'このコミックエッセイの目次ページを見る' })));
    await eventually(() => s.route().name === 'Series');
    // This name also has 41 characters, so it ends up among the refused names while the navigation
    // goes ahead.
    expect(s.analytics.refused).toEqual(['recommend_series_table_of_contents_app_ua']);
  });
});

describe('the design\'s own colours and heights', () => {
  // Flattening merges nested style arrays into one object, with later entries winning, so the
  // checks see the values that finally apply.
  const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

  it('draws the reward box, the follow box and the branch-back box in the coral and the accent, with buttons 44 high', async () => {
    const reward = new SeriesRewardParts({ articleCode: 'R6', publishStartDate: null, title: '続き', imageUrl: '' });
    await showSection(
      <>
        <SeriesReward articleCode="P3" />
        <ArticleSeriesSections detail={seriesArticle({ isDisplaySeriesBranchReturnArticle: true })} />
      </>,
      {
        sections: {
          getSeriesRewardParts: async () => reward,
          getBranchPoint: async () =>
            new ArticleDetailBranchBack({ headlineText: '分岐に戻る', firstArticle: Article.of({ articleCode: 'P1', title: '第1話' }), pointList: [] }),
        },
      },
    );
    // The boxes load separately; the styles are read only after the branch-back box has arrived.
    await eventually(() => button('1話目に戻る') !== null);
    expect(style(screen.getByText('この続きは動画を見るとすぐ読めます\n＼（音量に注意してください）／'))).toMatchObject({ color: '#F29B8A' });
    expect(style(screen.getByRole('button', { name: '動画を見る' }))).toMatchObject({ backgroundColor: '#F29B8A', height: 44 });
    expect(style(screen.getByText('この連載をフォローしよう！'))).toMatchObject({ color: '#ED746A' });
    // The role query returns the pressable with its border and height, while the text query below
    // returns the label inside it, so the accent is checked on both.
    expect(style(screen.getByRole('button', { name: 'この連載をお気に入りに追加' }))).toMatchObject({ height: 44, borderColor: '#ED746A' });
    expect(style(screen.getByText('この連載をお気に入りに追加'))).toMatchObject({ color: '#ED746A', fontSize: 18 });
    expect(style(screen.getByText('1話目に戻る'))).toMatchObject({ color: '#F29B8A', fontSize: 12 });
  });
});
