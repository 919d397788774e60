/*
 * Renders the ranking section inside the test harness with a fake `getDailyCommentRanking` and
 * checks what a reader sees and what gets requested. The paging tests feed it from `ranking`,
 * which serves five rows per offset and records each offset, so they compare both the drawn rows
 * and the requests behind them. Other tests cover failed loads, the picture cache, the tap on a
 * row and the marks on flagged rows. Since loads resolve asynchronously, checks on later pages
 * first wait with `eventually` for a row or a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FetchFailure } from '../../../../../jest/article_page_world';
import { eventually, settle, showSection } from '../../../../../jest/section_harness';
import { DailyCommentRankingItem } from '../../../../models/entities/daily_comment_ranking_item';
import { CustomCacheManager } from '../../../../utils/custom_cache_manager';
import { DailyCommentRankingList } from './daily_comment_ranking_list';

/**
 * The given fields are spread last, so they win over these defaults. With the default counts a
 * row's name ends in "20 (+10)": the total first, then the day's gain.
 */
const item = (n: number, fields: Partial<ConstructorParameters<typeof DailyCommentRankingItem>[0]> = {}) =>
  new DailyCommentRankingItem({
    articleCode: `D${n}`,
    articleTitle: `話題の記事${n}`,
    authorName: '',
    imageUrl: '',
    publishStartDate: '',
    dailyCommentTotal: 10,
    commentTotal: 20,
    isSeriesRewardArticle: false,
    isDailyCommentTotalOver1000: false,
    ...fields,
  });

/** Pages of five from the given offset, up to `total` rows; every asked offset is kept. */
function ranking(total: number, asked: number[], fail?: (offset: number) => boolean) {
  // The offset is recorded before a failure is thrown, so failed requests count as asked too. With
  // a total of 7, offset 0 gives rows 1 to 5, offset 5 gives rows 6 and 7, and offset 10 gives an
  // empty page, as the negative remainder is raised to 0.
  return async (offset: number) => {
    asked.push(offset);
    if (fail?.(offset)) throw new FetchFailure('down');
    return Array.from({ length: Math.max(0, Math.min(5, total - offset)) }, (_, i) => item(offset + i + 1));
  };
}

/**
 * Looks the button up afresh on each call, since it can disappear between two checks.
 */
const more = () => screen.queryByRole('button', { name: 'もっと見る' });
/**
 * Needs the button on screen; the async `act` lets the load begun by the press make progress.
 */
const tapMore = () => act(async () => fireEvent.press(more()!));

describe('DailyCommentRankingList', () => {
  it('adds five rows per tap, ranks them on across pages, and drops the button at fifteen', async () => {
    const asked: number[] = [];
    await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: ranking(40, asked) } });
    expect(screen.getByRole('header', { name: '最新コメントランキング' })).toBeOnTheScreen();
    expect(more()).not.toBeNull();
    await tapMore();
    // The name begins with the rank, so this match also proves that the second page goes on at 10
    // and does not start again at 1.
    await eventually(() => screen.queryByRole('button', { name: /^10 話題の記事10 / }) !== null);
    expect(more()).not.toBeNull();
    await tapMore();
    await eventually(() => screen.queryByRole('button', { name: /^15 話題の記事15 / }) !== null);
    expect(more()).toBeNull();
    expect(asked).toEqual([0, 5, 10]);
  });

  it('shows the rows\' pictures without the disk cache', async () => {
    const picture = 'https://img.example/article/D1.jpg';
    // Spying on the prototype catches reads through whichever instance the picture might use.
    const cacheReads = jest.spyOn(CustomCacheManager.prototype, 'getSingleFile');
    await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: async () => [item(1, { imageUrl: picture })] } });
    await eventually(() => screen.queryByText('話題の記事1') !== null);
    // Proves the picture was really drawn; without it, the empty list of cache reads below would
    // also hold for a section with no picture.
    expect(screen.UNSAFE_root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === picture).length).toBeGreaterThan(0);
    expect(cacheReads.mock.calls).toEqual([]);
    cacheReads.mockRestore();
  });

  it('keeps the button while short pages leave it under fifteen, the offset going on by five', async () => {
    const asked: number[] = [];
    await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: ranking(7, asked) } });
    await tapMore();
    await eventually(() => screen.queryByText('話題の記事7') !== null);
    await tapMore();
    // The third page is empty and brings no new row to wait for, so the request itself is awaited,
    // then its result is left to settle. The rows stay at 5 + 2 + 0 = 7, under the limit of
    // fifteen.
    await eventually(() => asked.length === 3);
    await settle();
    expect(more()).not.toBeNull();
    expect(asked).toEqual([0, 5, 10]);
  });

  it('loads one page for two quick taps', async () => {
    const asked: number[] = [];
    let release: () => void = () => undefined;
    const load = ranking(40, asked);
    await showSection(<DailyCommentRankingList />, {
      sections: {
        getDailyCommentRanking: async (offset) => {
          // Holds the second page back until `release` is called. Offset 5 is recorded only after
          // that, whereas a wrongly started request for offset 10 would be recorded at once.
          if (offset === 5) await new Promise<void>((resolve) => (release = resolve));
          return load(offset);
        },
      },
    });
    await act(async () => {
      fireEvent.press(more()!);
      fireEvent.press(more()!);
    });
    await act(async () => release());
    await eventually(() => screen.queryByText('話題の記事10') !== null);
    expect(asked).toEqual([0, 5]);
    // A further tap must load again once the page is in, and from offset 10: the ignored tap may
    // not have moved the offset.
    await tapMore();
    await eventually(() => screen.queryByText('話題の記事15') !== null);
    expect(asked).toEqual([0, 5, 10]);
  });

  it('hides the whole section when a further page fails', async () => {
    await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: ranking(40, [], (offset) => offset === 5) } });
    expect(screen.getByText('話題の記事1')).toBeOnTheScreen();
    await tapMore();
    // The first page was already on screen, so its rows must go too, not just the button.
    await eventually(() => screen.queryByText('話題の記事1') === null);
    expect(screen.queryByRole('header', { name: '最新コメントランキング' })).toBeNull();
  });

  it('takes no room when the first page fails', async () => {
    await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: ranking(40, [], () => true) } });
    expect(screen.queryByRole('header', { name: '最新コメントランキング' })).toBeNull();
  });

  it('logs the 0-based index of a tapped row, then opens its article', async () => {
    const s = await showSection(<DailyCommentRankingList />, { sections: { getDailyCommentRanking: ranking(5, []) } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^1 話題の記事1 / })));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'D1' }));
    // The row is named with rank 1 but logged with index 0.
    expect(s.events()).toEqual([{ name: 'daily_comment_ranking_item_app_ua', parameters: expect.objectContaining({ item_index: 0 }) }]);
  });

  it('marks early reads and hot rows only where flagged', async () => {
    await showSection(<DailyCommentRankingList />, {
      sections: {
        getDailyCommentRanking: async () => [item(1, { isSeriesRewardArticle: true, isDailyCommentTotalOver1000: true, dailyCommentTotal: 1200 }), item(2)],
      },
    });
    expect(screen.getAllByText('先読み')).toHaveLength(1);
    // The mark sits among the counts, which are hidden from assistive technology, so the query
    // must include hidden elements.
    expect(screen.getAllByTestId('dailyCommentHot', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '1 先読み 話題の記事1 20 (+1200)' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 話題の記事2 20 (+10)' })).toBeOnTheScreen();
  });
});
