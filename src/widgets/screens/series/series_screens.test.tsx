/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';

import { type FixtureApi, preferenceWithUserCode, startFixtureApi } from '../../../../jest/fixture_api';
import { serveSeriesDetail, serveSeriesPages } from '../../../../jest/series_pages';
import { eventually } from '../../../../jest/settle';
import { type AdStore, adStoreProvider } from '../../../models/ad/ad_store';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { overrideService } from '../../../provider/root_container';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { TabStack } from '../root/tab_stack';
import { SeriesListScreen } from '../series_list/series_list_screen';

/**
 * One server serves the whole file, and its routes are set up anew before each test.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Nothing is followed: both follow lists answer with no entries, so the screens start from a
  // known state.
  api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: [] } }));
  api.routes.set('/series/favorite/list', () => ({ body: { total: 0, seriesList: [] } }));
});

/**
 * Empty lists for every ad slot keep the rows down to the series themselves, which the row count
 * below relies on.
 */
const noAds: AdStore = { articleListAds: () => [], largeArticleListAds: () => [], seriesListAds: () => [], commentListAds: () => [] };

/**
 * Mounts a root screen inside a real tab stack, so that a press can navigate. The container
 * doubles as the jotai store, which lets the screens use the overridden services; the override
 * comes before the render, so the first read already gets it.
 */
async function show(Root: ComponentType) {
  const container = api.container(await preferenceWithUserCode());
  overrideService(container, adStoreProvider, noAds);
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack tabIndex={0} Root={Root} />
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
}

describe('series screens', () => {
  it('the comic essay list shows its series, and a row opens the series detail with its title and parts', async () => {
    serveSeriesPages(api, '/series/comicEssay/list', 3);
    serveSeriesDetail(api, 3);
    await show(() => <SeriesListScreen category={ArticleCategoryType.comicEssay} />);
    // The query form returns null while the row is not there yet, where the get form would throw
    // and end the wait.
    await eventually(() => screen.queryByRole('button', { name: /連載S0/ }) !== null);
    // The name may start with the series title or have other words and a space before it; either
    // way the three rows S0 to S2 are counted.
    expect(screen.getAllByRole('button', { name: /^(.* )?連載S\d/ })).toHaveLength(3);

    // The async act lets the state updates and promises set off by the press settle before the
    // next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /連載S1/ })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'Series');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ seriesCode: 'S1' });
    // The title has the header role only once the detail has loaded; until then the screen shows a
    // spinner.
    await eventually(() => screen.queryByRole('header', { name: '義母との同居' }) !== null);
    for (const title of ['話P0', '話P1', '話P2']) expect(screen.getByRole('button', { name: new RegExp(title) })).toBeOnTheScreen();
    // The id comes from the row pressed, S1, and the first page asks for 20 parts from 0.
    expect(api.seen).toContain('GET /series/detail?seriesId=S1&start=0&size=20');
  });
});
