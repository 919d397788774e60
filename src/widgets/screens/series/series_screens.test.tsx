/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type FixtureApi, preferenceWithUserCode, startFixtureApi } from '../../../../jest/fixture_api';
import { serveSeriesDetail, serveSeriesPages } from '../../../../jest/series_pages';
import { readerScroll } from '../../../../jest/list_scroll';
import { eventually, listsAtRest, settle } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import { type AdStore, adStoreProvider } from '../../../models/ad/ad_store';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { SeriesListScreen } from '../series_list/series_list_screen';

/**
 * Started once and shared by the tests here. The before-each hook resets it and then sets the two
 * follow routes, so a test adds just the series routes it needs.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The detail's load reads the followed marks before it asks for the first page, so this list
  // must answer even in tests that follow nothing. A failure here would put the detail in error
  // without one part requested.
  api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: [] } }));
  api.routes.set('/series/favorite/list', () => ({ body: { total: 0, seriesList: [] } }));
});

const noAds: AdStore = { articleListAds: () => [], largeArticleListAds: () => [], seriesListAds: () => [], commentListAds: () => [] };

/**
 * Kept outside show() because the second test renews the followed list in the same container that
 * the rendered screens read.
 */
let container: RootContainer;

async function show(Root: ComponentType) {
  container = api.container(await preferenceWithUserCode());
  // The override has to precede the render, since the screens read the ad store from this
  // container. Empty lists leave the series and the parts as the rows.
  overrideService(container, adStoreProvider, noAds);
  renderInTabStack(container, Root);
}

describe('series screens', () => {
  it('the comic essay list shows its series, and a row opens the series detail with its title and parts', async () => {
    serveSeriesPages(api, '/series/comicEssay/list', 3);
    serveSeriesDetail(api, 3);
    await show(() => <SeriesListScreen category={ArticleCategoryType.comicEssay} />);
    await eventually(() => screen.queryByRole('button', { name: /連載S0/ }) !== null);
    // The pattern accepts a label that starts with the title or has other text and a space before
    // it.
    expect(screen.getAllByRole('button', { name: /^(.* )?連載S\d/ })).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /連載S1/ })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'Series');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ seriesCode: 'S1' });
    await eventually(() => screen.queryByRole('header', { name: '義母との同居' }) !== null);
    for (const title of ['話P0', '話P1', '話P2']) expect(screen.getByRole('button', { name: new RegExp(title) })).toBeOnTheScreen();
    expect(api.seen).toContain('GET /series/detail?seriesId=S1&start=0&size=20');
  });

  it('a scroll to the end made while a follow change refreshes the detail asks for the next parts once the refresh is back', async () => {
    // With 45 parts the first page of 20 leaves more to load, so reaching the end of the list has
    // a page to ask for.
    serveSeriesDetail(api, 45);
    const serve = api.routes.get('/series/detail')!;
    await show(() => <Text>ホーム</Text>);
    act(() => rootNavigationRef.dispatch(StackActions.push('Series', { seriesCode: 'S1' })));
    await eventually(() => screen.queryByText('話P0') !== null && listsAtRest());
    await settle();
    const starts = () => api.seen.filter((line) => line.startsWith('GET /series/detail')).map((line) => line.match(/start=(\d+)/)![1]);
    // Counted once the screen has settled, so the requests made while opening stay out of the
    // comparisons below.
    const before = starts().length;

    let release = () => undefined as void;
    // The executor runs at once, so release is already the resolver when the route below starts
    // waiting on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/series/detail', async (query) => {
      await held;
      return typeof serve === 'function' ? serve(query) : serve;
    });
    // A follow made elsewhere: the detail's listener refreshes it.
    await act(async () => void container.set(followSeriesListProvider, 'renew'));
    // The refresh has reached the server and hangs there, which leaves the detail loading during
    // the scroll.
    await eventually(() => starts().length === before + 1);
    const list = screen.UNSAFE_getAllByType(FlashList).find((candidate) => candidate.props.refreshControl !== undefined)!;
    await act(async () => readerScroll(list, 1300));
    await settle();
    // A load-more returns at once while a load is running, so the scroll adds no request yet.
    expect(starts().slice(before)).toEqual(['0']);

    await act(async () => release());
    // No second scroll is made here: the request at 20 has to follow from the earlier one. P20 is
    // the first part of the second page.
    await eventually(() => starts().length === before + 2 && screen.queryByText('話P20') !== null);
    expect(starts().slice(before)).toEqual(['0', '20']);
  });
});
