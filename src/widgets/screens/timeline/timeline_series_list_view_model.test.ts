/** @jest-environment node */
import { until } from '../../../../jest/article_pages';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import {
  favoriteCategoryTabNavigationProvider,
  navigatorStatesProvider,
  rootTabTypeProvider,
} from '../../../models/app_navigation/app_navigation_state';
import { FavoriteAndRankingSeriesList, RecommendedSeries } from '../../../models/entities/recommended_series';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { preferenceProvider } from '../../../models/preference/preference';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { createRootContainer } from '../../../provider/root_container';
import {
  carouselOrder,
  listenToFollowsForCarousel,
  timelineJumpFavoriteSeriesViewModelProvider,
  timelineSeriesListViewModelProvider,
} from './timeline_series_list_view_model';

/**
 * The newest part's id is derived from the series id, so the read mark 'F1-latest' means that the
 * newest part of F1 has been read.
 */
const card = (seriesId: string, isRecommend: boolean) =>
  new RecommendedSeries({ seriesId, title: seriesId, imageURL: '', latestStoryArticleId: `${seriesId}-latest`, latestStoryImageURL: '', isRecommend });
const lists = (followed: string[], ranked: string[]) =>
  new FavoriteAndRankingSeriesList({ favoriteSeriesList: followed.map((id) => card(id, false)), rankingSeriesList: ranked.map((id) => card(id, true)) });

describe('carouselOrder', () => {
  // Columns: followed ids, recommended ids, read marks, expected order, expected
  // hasFollowedSeries. In the second case F1 is the only one read, so the unread F2 and F3 come
  // first, F1 follows, and the recommended R1 closes the list.
  it.each([
    ['no follows: only the recommended ones', [], ['R1', 'R2'], [], ['R1', 'R2'], false],
    ['unread follows first, then read ones, then recommended', ['F1', 'F2', 'F3'], ['R1'], ['F1-latest'], ['F2', 'F3', 'F1', 'R1'], true],
    ['a recommended series also followed is listed once, among the follows', ['F1'], ['R1', 'F1', 'R2'], [], ['F1', 'R1', 'R2'], true],
    ['a read mark of another part does not count', ['F1', 'F2'], [], ['F1-first'], ['F1', 'F2'], true],
  ])('%s', (_name, followed, ranked, read, order, hasFollowed) => {
    const state = carouselOrder(lists(followed, ranked), read);
    expect(state.series.map((s) => s.seriesId)).toEqual(order);
    expect(state.hasFollowedSeries).toBe(hasFollowed);
  });
});

describe('TimelineSeriesListViewModel', () => {
  let api: FixtureApi;
  beforeAll(async () => (api = await startFixtureApi()));
  afterAll(() => api.close());
  beforeEach(() => api.reset());

  // A series as the server sends it; the field names differ from the entity's, so these tests also
  // pass through the repository's mapping.
  const row = (seriesId: string) => ({
    seriesId,
    title: seriesId,
    imageUrl: '',
    latestStoryArticleCode: `${seriesId}-latest`,
    latestStoryImageUrl: '',
  });

  it('asks with the stored user code, orders by the read marks of now, and reloads when the follows settle', async () => {
    // The route handlers below are functions that read this variable at each request, so assigning
    // it later changes what the server answers.
    let followed = ['F1', 'F2'];
    api.routes.set('/series/recommend/list', () => ({ body: { favoriteSeriesArticleList: followed.map(row), rankingSeriesArticleList: [row('R1')] } }));
    // This route and the next serve the followed-series list, which the listener starts and whose
    // settling triggers the reload.
    api.routes.set('/series/favorite/list', () => ({ body: { total: 0, seriesList: [] } }));
    api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: followed } }));
    const container = api.container();
    // The user code and the read mark are stored before the subscription, because subscribing
    // starts the first load, which reads both.
    await container.get(preferenceProvider).setString(PreferenceKey.userId, 'U1');
    await container.get(preferenceProvider).addString(PreferenceKey.readArticleIds, 'F1-latest');
    // The subscription keeps the notifier alive between the steps, as the mounted carousel would.
    container.sub(timelineSeriesListViewModelProvider, () => undefined);
    const unlisten = listenToFollowsForCarousel(container);
    const requests = () => api.seen.filter((line) => line.startsWith('GET /series/recommend/list'));
    // The first load, and the reload once the followed list has loaded for the first time.
    await until(() => requests().length === 2 && container.get(timelineSeriesListViewModelProvider).kind === 'data');
    expect(requests()[0]).toBe('GET /series/recommend/list?userCode=U1');
    const shown = container.get(timelineSeriesListViewModelProvider);
    // F1 carries a read mark and so falls behind F2, although the server lists it first; R1 is
    // recommended and comes last.
    expect(shown.kind === 'data' && shown.data.series.map((s) => s.seriesId)).toEqual(['F2', 'F1', 'R1']);

    // Stands for a change of follows made elsewhere: renewing the list makes it settle again, and
    // the listener answers with the third carousel request.
    followed = ['F3'];
    await container.set(followSeriesListProvider, 'renew');
    await until(() => requests().length === 3 && container.get(timelineSeriesListViewModelProvider).kind === 'data');
    const after = container.get(timelineSeriesListViewModelProvider);
    // F3 has no read mark and is the only follow left, so it stands before R1, and F1 and F2 are
    // gone.
    expect(after.kind === 'data' && after.data.series.map((s) => s.seriesId)).toEqual(['F3', 'R1']);
    unlisten();
  });

  it('fails into the error state when the series request fails, and its reload recovers', async () => {
    // No listener is attached in this test, so the later reload comes from the explicit onRefresh
    // alone.
    api.routes.set('/series/recommend/list', { status: 500 });
    const container = api.container();
    container.sub(timelineSeriesListViewModelProvider, () => undefined);
    await until(() => container.get(timelineSeriesListViewModelProvider).kind === 'error');
    // The route is replaced before the reload, so the second request gets a normal answer with no
    // followed series.
    api.routes.set('/series/recommend/list', { body: { favoriteSeriesArticleList: [], rankingSeriesArticleList: [row('R1')] } });
    await container.set(timelineSeriesListViewModelProvider, 'onRefresh');
    const state = container.get(timelineSeriesListViewModelProvider);
    expect(state.kind === 'data' && state.data.hasFollowedSeries).toBe(false);
  });
});

describe('TimelineJumpFavoriteSeriesViewModel', () => {
  it('shows the followed-series page of the favourites tab, back at its first screen', async () => {
    const container = createRootContainer();
    const popped: string[] = [];
    container.get(navigatorStatesProvider)[2].attach({ canGoBack: () => true, popToTop: () => popped.push('favorite') });
    container.set(timelineJumpFavoriteSeriesViewModelProvider);
    // One write has to do all three: choose the series page, pop the tab's stack exactly once, and
    // bring the favourites tab to the front.
    expect([container.get(favoriteCategoryTabNavigationProvider), popped, container.get(rootTabTypeProvider)]).toEqual(['series', ['favorite'], 'favorite']);
  });
});
