/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { eventually as settleUntil } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { WebtoonSeriesListScreen } from './webtoon_series_list_screen';

/**
 * Both routes are set again before each test, so a test may replace one, as the failing first load
 * does, without the change reaching the next.
 */
const api = fixtureApiForFile();
let analytics: LocalAnalytics;
// W1 carries two sections and W2 none, which gives one series of each layout. W2 is also the only
// pick-up, so its title names a button in the carousel as well as one in the list.
beforeEach(() => {
  const cover = (code: string) => ({ code, title: `t${code}`, summary: `s${code}`, thumbUrl: '' });
  api.routes.set('/webtoon/series/list', {
    body: { seriesList: [{ ...cover('W1'), sectionList: [cover('S1'), cover('S2')] }, cover('W2')], pickupSeriesList: [cover('W2')] },
  });
  // With this failure the episode list ends its load on the 再読み込み button, which the tests wait for
  // after opening it.
  api.routes.set('/webtoon/series', { status: 503 });
});

/**
 * Resolves only once W1's もっと見る button is rendered, so callers can query and press at once. The
 * analytics override comes before the render, so the screen logs to the fresh recorder from the
 * start.
 */
async function show(isFirstRoute: boolean): Promise<RootContainer> {
  const container = api.container();
  analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  renderInTabStack(container, () => <WebtoonSeriesListScreen isFirstRoute={isFirstRoute} />, 1);
  await eventually(() => screen.queryByRole('button', { name: 'tW1 もっと見る' }) !== null);
  return container;
}

const eventually = (check: () => boolean) => settleUntil(check, 200);

describe('WebtoonSeriesListScreen', () => {
  it('shows a series with sections as a row of section cards and one without as a card; a section card opens that section', async () => {
    const container = await show(false);
    // A lower bound, not an exact count: the carousel and the list each show W2, and a looping
    // carousel may render further copies.
    expect(screen.getAllByRole('button', { name: 'tW2' }).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('button', { name: 'tS2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '縦読みビューワーを終了する' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'tS2' }));
    // Checked without waiting: the press itself must set the series code, and it is that of the
    // owning series W1, while the section S2 travels in the route's params.
    expect(container.get(currentSeriesCodeProvider)).toBe('W1');
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'WebtoonEpisodeList');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ modal: false, sectionCode: 'S2' });
    // The episode list has ended its load (these fixtures serve no episodes) before the test lets it go.
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    // Comparing the whole filtered array also proves that the tap logged a single event; entries
    // of other kinds are left out.
    expect(analytics.entries.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'series_list_webtoon_section_all_tap', parameters: { series_code: 'W1', series_title: 'tW1', section_title: 'tS2', user_id: '' } },
    ]);
  });

  it('as the tab root offers no closing button; opened from a link, its closing button closes the page', async () => {
    await show(true);
    expect(screen.queryByRole('button', { name: '縦読みビューワーを終了する' })).toBeNull();
    // The cast only satisfies the type checker; at run time this is a plain navigate call with a
    // name and params.
    act(() => rootNavigationRef.navigate(...(['WebtoonSeriesList', { modal: true }] as never as [never])));
    await eventually(() => screen.queryByRole('button', { name: '縦読みビューワーを終了する' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: '縦読みビューワーを終了する' }));
    // While the root state is undefined the comparison with true fails, so the wait goes on
    // instead of passing early.
    await eventually(() => rootNavigationRef.getRootState()?.routes.every((route) => route.name !== 'WebtoonSeriesList') === true);
    expect(screen.queryByRole('button', { name: '縦読みビューワーを終了する' })).toBeNull();
  });

  // Each target is a function because nothing is rendered when this table is built. Among the tW2
  // buttons the first is the carousel's and the last is the list's card.
  it.each([
    ['the carousel', () => screen.getAllByRole('button', { name: 'tW2' })[0]!],
    ['a single card', () => screen.getAllByRole('button', { name: 'tW2' }).at(-1)!],
    ['a section card', () => screen.getByRole('button', { name: 'tS1' })],
    ['もっと見る', () => screen.getByRole('button', { name: 'tW1 もっと見る' })],
  ])('opens one series detail for a burst of taps on %s, and again after coming back', async (_case, target) => {
    await show(false);
    const details = () => rootNavigationRef.getRootState()?.routes.filter((route) => route.name === 'WebtoonEpisodeList').length ?? 0;
    // One act around both presses holds back the re-render until it ends, so the second tap lands
    // before the screen can react to the first.
    act(() => {
      fireEvent.press(target());
      fireEvent.press(target());
    });
    await eventually(() => details() === 1);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    act(() => rootNavigationRef.goBack());
    // This also exposes a doubled page: had the burst pushed two, going back once would leave 1
    // and the wait would never see 0.
    await eventually(() => details() === 0);
    fireEvent.press(target());
    await eventually(() => details() === 1);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    expect(details()).toBe(1);
  });

  it('shows the reload view when its first load fails, the list after one tap, and logs a carousel tap before opening it', async () => {
    const list = api.routes.get('/webtoon/series/list')!;
    // The first request compares 1 and gets the 500, leaving 0; the next compares 0 and gets the
    // list. The original route is read beforehand because the new handler takes its place under
    // the same path.
    let failures = 1;
    api.routes.set('/webtoon/series/list', (query) => (failures-- > 0 ? { status: 500 } : typeof list === 'function' ? list(query) : list));
    // The setup of show is repeated here because show waits for the loaded list, which a failed
    // first load doesn't bring.
    const container = api.container();
    analytics = new LocalAnalytics();
    overrideService(container, analyticsProvider, new Analytics(analytics));
    renderInTabStack(container, () => <WebtoonSeriesListScreen isFirstRoute={false} />, 1);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: '再読み込み' }));
    await eventually(() => screen.queryByRole('button', { name: 'tW1 もっと見る' }) !== null);

    fireEvent.press(screen.getAllByRole('button', { name: 'tW2' })[0]!);
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'WebtoonEpisodeList');
    expect(container.get(currentSeriesCodeProvider)).toBe('W2');
    expect(analytics.entries.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'series_list_webtoon_carousel_tap', parameters: { series_title: 'tW2', series_code: 'W2', user_id: '' } },
    ]);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
  });
});
