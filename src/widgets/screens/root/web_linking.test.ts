/*
 * Checks webLinking in both directions: an address read into navigation state, and state written
 * as an address. Reading mostly goes through the library's getStateFromPath with the app's config;
 * the cases about the tab beneath a page call webLinking's own getStateFromPath instead.
 */
import { getStateFromPath } from '@react-navigation/native';

import { webLinking } from './web_linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

const config = webLinking.config as Parameters<typeof getStateFromPath>[1];
const pathOf = (routes: Route[]) => webLinking.getPathFromState?.({ routes } as never, config as never);
/**
 * Follows the last route of each level down to the innermost one: Tabs, then home, then
 * Information gives Information. An empty or absent state gives undefined.
 */
const focused = (state: { routes: Route[] } | undefined): Route | undefined => {
  const last = state?.routes.at(-1);
  return last?.state ? focused(last.state) : last;
};

describe('the web build addresses', () => {
  it('opens an app-link article address as the article page, without the sharing marks', () => {
    const state = getStateFromPath('/article/Fennalora_food/sum_1234', config) as { routes: Route[] };
    // Tabs lies beneath the article, so going back from a page opened by its address has somewhere
    // to lead.
    expect(state.routes.map((route) => route.name)).toEqual(['Tabs', 'Article']);
    const route = focused(state);
    expect(route).toMatchObject({ name: 'Article', params: { packageCode: 'Fennalora_food', articleCode: '1234' } });
  });

  // A missing package is written as "-", which keeps the article code in its place in the path.
  // The page keys k1 and k2 must not appear.
  it.each([
    ['an article pushed above the tabs without its package', [{ name: 'Article', params: { articleCode: 'A1', pageKey: 'k1' } }], '/article/-/A1'],
    [
      'the licence page on the my-page tab',
      [{ name: 'Tabs', state: { routes: [{ name: 'myPage', state: { routes: [{ name: 'TabRoot' }, { name: 'License', params: { applicationName: 'Z', applicationVersion: '1.0.0', pageKey: 'k2' } }] } }] } }],
      '/mypage/license?applicationName=Z&applicationVersion=1.0.0',
    ],
    ['a notice on the home tab', [{ name: 'Tabs', state: { routes: [{ name: 'home', state: { routes: [{ name: 'TabRoot' }, { name: 'Information', params: { informationId: 7 } }] } }] } }], '/home/information/7'],
  ])('gives %s an address of its own, without the page key', (_case, routes, path) => {
    expect(pathOf(routes as Route[])).toBe(path);
  });

  it('reads a reloaded address back to the same tab and page', () => {
    const state = getStateFromPath('/home/information/7', config) as { routes: Route[] };
    expect(state.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['TabRoot', 'Information']);
    // The id has to come back as the number 7, not the text "7".
    expect(focused(state)).toMatchObject({ name: 'Information', params: { informationId: 7 } });
  });

  it.each([
    ['a series detail, with its series and a flag that is off', '/webtoon/episodes/W012?modal=false', 'WebtoonEpisodeList', { seriesCode: 'W012', modal: false }],
    ['a reader at a malformed place', '/webtoon/W012/W012-E01?readIndex=abc', 'WebtoonReader', { seriesCode: 'W012', episodeCode: 'W012-E01', readIndex: undefined }],
    ['a reader at a saved place', '/webtoon/W012/W012-E01?readIndex=3', 'WebtoonReader', { seriesCode: 'W012', episodeCode: 'W012-E01', readIndex: 3 }],
    ['the webtoon list opened from a link', '/webtoon/series?modal=true', 'WebtoonSeriesList', { modal: true }],
  ])('reads %s back with typed parameters', (_case, path, name, params) => {
    const route = focused(getStateFromPath(path, config) as { routes: Route[] });
    expect(route?.name).toBe(name);
    // toEqual treats an undefined property like an absent one, so the malformed abc passes whether
    // readIndex is undefined or left out. The flag must be the boolean false, since the text
    // "false" would count as true.
    expect(route?.params).toEqual(params);
  });

  it.each([
    ['a series detail', '/webtoon/episodes/W012?modal=false', ['webtoon']],
    ['a reader', '/webtoon/W012/W012-E01', ['webtoon']],
    ['a series detail a link opened', '/webtoon/episodes/W012?modal=true', undefined],
    ['an article', '/article/Fennalora_food/sum_1234', undefined],
  ])('reads %s back above the tab it was opened from', (_case, path, tabs) => {
    const state = webLinking.getStateFromPath?.(path, config as never) as { routes: Route[] } | undefined;
    expect(state?.routes[0]?.name).toBe('Tabs');
    // With modal=false the webtoon tab is put under the detail; with modal=true, as for an
    // article, Tabs has no state of its own and undefined is expected.
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(tabs);
  });

  it('gives the series detail an address naming its series', () => {
    // The series code goes into the path and only modal is left for the query; the page key is
    // dropped.
    expect(pathOf([{ name: 'WebtoonEpisodeList', params: { modal: false, seriesCode: 'W012', pageKey: 'k' } }])).toBe('/webtoon/episodes/W012?modal=false');
  });
});
