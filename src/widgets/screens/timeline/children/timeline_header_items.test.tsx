/*
 * Mounts the branch banner, a carousel card and a series-tab row one at a time inside a tab stack,
 * presses them, and checks which series the navigation ends on. The helper that mounts them builds
 * a new container and a new analytics log per call, so presses and read marks do not carry over
 * between tests. The outcome is read from the shared navigation ref rather than from the rendered
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BranchSeriesTimelineBanner } from '../../../../models/entities/branch_series_timeline_banner';
import { RebuildSeries } from '../../../../models/entities/rebuild_series';
import { RecommendedSeries } from '../../../../models/entities/recommended_series';
import { Analytics, analyticsProvider } from '../../../../models/services/analytics';
import { readArticleIdListProvider } from '../../../../models/stores/read_article_id_list';
import { LocalAnalytics } from '../../../../platform/analytics/local_analytics';
import { createRootContainer, overrideService, type RootContainer } from '../../../../provider/root_container';
import { SeriesListItem } from '../../../components/series/series_list_item';
import { rootNavigationRef } from '../../../navigation/root_navigation';
import { TimelineBranchSeriesItem } from './timeline_branch_series_item';
import { TimelineComicItem } from './timeline_comic_item';
import { renderInTabStack } from '../../../../../jest/tab_stack_harness';

/**
 * Replaced by show() on each call, so read it after show() has returned.
 */
let analytics: LocalAnalytics;

/**
 * Overrides analytics before rendering, so a tap logs into the local record. The container is
 * returned for tests that change a store after the mount.
 */
async function show(content: () => React.ReactNode): Promise<RootContainer> {
  const container = createRootContainer();
  analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  renderInTabStack(container, () => <>{content()}</>);
  // The wait runs inside act, so that state updates which finish within these 10 ms are applied
  // before a test queries the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  return container;
}

/**
 * Gives null for a route other than Series, so null means that no series has been opened on top.
 */
const openedSeries = () => {
  const route = rootNavigationRef.getCurrentRoute();
  return route?.name === 'Series' ? (route.params as { seriesCode: string }).seriesCode : null;
};

describe('series openers of the timeline and the series tabs', () => {
  it.each([
    ['opens the series of its code', 'S9', 'S9'],
    ['offers nothing to tap without a code', '', null],
  ])('the branch banner %s', async (_name, seriesCode, opened) => {
    await show(() => <TimelineBranchSeriesItem banner={new BranchSeriesTimelineBanner({ seriesCode, thumbnailUrl: '' })} />);
    // queryAll gives an empty array when nothing matches, which the case without a code needs; a
    // getBy query would throw there.
    const buttons = screen.queryAllByRole('button', { name: 'おすすめの連載を見る' });
    expect(buttons).toHaveLength(opened === null ? 0 : 1);
    if (opened !== null) await act(async () => fireEvent.press(buttons[0]!));
    // Without a code the press is skipped, so this checks that mounting the banner opens nothing
    // by itself.
    expect(openedSeries()).toBe(opened);
  });

  it('a carousel card drops its label once its newest part is read, and opens its series', async () => {
    const series = new RecommendedSeries({ seriesId: 'S1', title: '連載一', imageURL: '', latestStoryArticleId: 'A1', latestStoryImageURL: '', isRecommend: false });
    const container = await show(() => <TimelineComicItem series={series} />);
    expect(screen.getByText('続きを読む')).toBeTruthy();
    // A1 is the card's latestStoryArticleId. Marking it through the store, with no new render
    // call, shows that the card follows the read list while it is mounted.
    await act(async () => container.set(readArticleIdListProvider, 'addRead', 'A1'));
    expect(screen.queryByText('続きを読む')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '連載一' })));
    expect(openedSeries()).toBe('S1');
  });

  it('a row of the series tabs logs its tap with the category, then opens the series', async () => {
    const series = new RebuildSeries({ seriesId: 'S2', category: 'Fennalora_child', title: '連載二', imageUrl: '', authorName: 'こはる', isCompleted: false });
    await show(() => <SeriesListItem series={series} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '連載二 こはる' })));
    await waitFor(() => expect(openedSeries()).toBe('S2'));
    // Other kinds of entry may stand in the same log, so the events are picked out first.
    // Comparing with an array of one also fails if a single press logs two events.
    expect(analytics.entries.filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'tap_series_item', parameters: expect.objectContaining({ series_id: 'S2', where: 'Fennalora_child' }) },
    ]);
  });
});
