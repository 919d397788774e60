/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable } from 'react-native';

import { serveArticlePages, serveRanking } from '../../../../jest/article_pages';
import { type FixtureApi, preferenceWithUserCode, startFixtureApi } from '../../../../jest/fixture_api';
import { readerScroll } from '../../../../jest/list_scroll';
import { eventually, settle } from '../../../../jest/settle';
import { overrideService } from '../../../provider/root_container';
import { type AdStore, adStoreProvider } from '../../../models/ad/ad_store';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { TabStack } from '../root/tab_stack';
import { TimelineScreen } from './timeline_screen';

/**
 * One server serves both tests; the reset before each of them matters because they compare the
 * complete list of timeline requests, which has to start empty.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * With no ad units the rows are articles alone, so the tests depend on paging and not on where ads
 * fall.
 */
const noAds: AdStore = { articleListAds: () => [], largeArticleListAds: () => [], seriesListAds: () => [], commentListAds: () => [] };
const timelineRequests = () => api.seen.filter((line) => line.startsWith('GET /timeline'));
/** The timeline's own list: the vertical one, as tall as its pages. */
const timelineList = () => screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.horizontal !== true)!;

/**
 * Serves 200 articles, far more than one page of 20, so a missing second request cannot be
 * explained by the end of the data. The extra button in the root pushes another page over the
 * timeline, which keeps the list mounted underneath.
 */
async function showTimeline() {
  serveArticlePages(api, '/timeline', 200);
  serveRanking(api, 3);
  const container = api.container(await preferenceWithUserCode());
  overrideService(container, adStoreProvider, noAds);
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack
          tabIndex={0}
          Root={() => (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="ページを開く"
                onPress={() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'InformationList', params: {} } })}
              />
              <TimelineScreen />
            </>
          )}
        />
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // Once A0 is on screen the request for start=0 has been answered, so later requests come from
  // what the test does next.
  await eventually(() => screen.queryByText('記事A0') !== null);
}

describe('TimelineScreen', () => {
  it('loads no page by itself nor while a page covers it, and the next one once the reader scrolls near its end', async () => {
    await showTimeline();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ページを開く' })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'InformationList');
    // This scroll happens under the covering page and must ask for nothing; the similar one after
    // going back must bring the page at start=20.
    await act(async () => readerScroll(timelineList(), 1300));
    // Leaves time for an unwanted request to reach the server. Comparing straight after the scroll
    // could pass before such a request was seen.
    await settle();
    expect(timelineRequests()).toEqual(['GET /timeline?start=0&size=20']);

    await act(async () => rootNavigationRef.goBack());
    // The button belongs to the root page, so finding it again shows that the timeline is
    // uncovered before the next scroll.
    await eventually(() => screen.queryByRole('button', { name: 'ページを開く' }) !== null);
    await act(async () => readerScroll(timelineList(), 1400));
    await eventually(() => screen.queryByText('記事A20') !== null);
    await settle();
    // The full list is compared, so asking twice for start=20 fails here as surely as not asking
    // at all.
    expect(timelineRequests()).toEqual(['GET /timeline?start=0&size=20', 'GET /timeline?start=20&size=20']);
  });

  it('asks for the next page by itself when the rows end within the screen, not while a page covers it', async () => {
    await showTimeline();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ページを開く' })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'InformationList');
    // Laid out while covered, on a screen taller than the rows.
    await act(async () => timelineList().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2600 } } }));
    // The list's handlers are called by hand to give it sizes: 2000 of content in a height of 2600
    // leaves 600 empty, so a reader could not scroll to ask for more.
    await act(async () => timelineList().props.onContentSizeChange(390, 2000));
    await settle();
    expect(timelineRequests()).toEqual(['GET /timeline?start=0&size=20']);

    await act(async () => rootNavigationRef.goBack());
    // No scroll or layout call follows the return, so A20 can arrive only because the uncovered
    // list checks its free space again.
    await eventually(() => screen.queryByText('記事A20') !== null);
    await settle();
    expect(timelineRequests()).toEqual(['GET /timeline?start=0&size=20', 'GET /timeline?start=20&size=20']);
  });
});
