import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import { articleIdFromLinkSegment } from '../../../models/entities/dynamiclink_data';
import type { RootStackParamList } from '../../navigation/root_navigation';
import { rootTabs, type NavigationType } from './navigation_type';

type ScreenPath = { path: string; parse?: Record<string, (text: string) => unknown> };

/** Parameters read back from an address have their types: a flag is true only as 'true'. */
const flag = (text: string): boolean => text === 'true';
/** A count or an id: whole digits only; anything else counts as absent. */
const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/**
 * The browser address of each page, one line a route. The article page's address is the app
 * link's, so an article address shared from the service opens the same page here.
 */
export const appScreenPaths: Record<AppScreenName, ScreenPath> = {
  Article: { path: 'article/:packageCode/:articleCode', parse: { articleCode: articleIdFromLinkSegment } },
  Series: { path: 'series/:seriesCode' },
  WebtoonSeriesList: { path: 'webtoon/series', parse: { modal: flag } },
  WebtoonEpisodeList: { path: 'webtoon/episodes/:seriesCode', parse: { modal: flag } },
  WebtoonReader: { path: 'webtoon/:seriesCode/:episodeCode', parse: { readIndex: wholeNumber } },
  InformationList: { path: 'information' },
  Information: { path: 'information/:informationId', parse: { informationId: wholeNumber } },
  Search: { path: 'search' },
  SearchResult: { path: 'search/result' },
  MyComment: { path: 'my-comments' },
  CommentList: { path: 'article/:articleCode/comments' },
  CommentReplyList: { path: 'article/:articleCode/comments/:commentId', parse: { commentId: wholeNumber, isReply: flag } },
  License: { path: 'license' },
  Debug: { path: 'debug' },
};

const tabPaths: Record<NavigationType, string> = { home: 'home', webtoon: 'comic', favorite: 'favorite', myPage: 'mypage' };

/** A package code stands in the article address; a page opened without one still gets a valid address. */
const unknownPackageCode = '-';

// A nested screen's path continues its parent's: a tab's pages live under the tab's own path.
const screens: Record<string, ScreenPath> = { ...appScreenPaths };

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[] };

function withPackageCodes<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.name === 'Article' && !(route.params as { packageCode?: string } | undefined)?.packageCode
          ? { ...route.params, packageCode: unknownPackageCode }
          : route.params,
      state: route.state ? withPackageCodes(route.state) : undefined,
    })),
  };
}

/**
 * The navigation's browser addresses, for the web build only: a pushed page is a history
 * entry, so the browser's back pops it instead of leaving the app, and a reload comes back to
 * the tab and page it showed. Android keeps its own incoming-link stream instead.
 */
const tabsConfig = {
  path: '',
  screens: Object.fromEntries(rootTabs.map(({ type }) => [type, { path: tabPaths[type], initialRouteName: 'TabRoot', screens: { TabRoot: '', ...screens } }])),
};

/** The webtoon pages that the 縦読み tab opens above the tabs: its series detail and the reader above that. */
const webtoonTabPages = new Set(['WebtoonEpisodeList', 'WebtoonReader']);

/**
 * A series detail or reader read back from its address stands above the 縦読み tab, where the
 * app opened it, so its back leads there and not to home. A series detail that a link opened
 * (`modal`) keeps the first tab.
 */
function withWebtoonTabBeneath<S extends StateLike>(state: S): S {
  const [tabs, ...pages] = state.routes;
  const top = pages.at(-1);
  if (tabs?.name !== 'Tabs' || tabs.state !== undefined || top === undefined || !webtoonTabPages.has(top.name)) return state;
  if ((top.params as { modal?: boolean } | undefined)?.modal === true) return state;
  const webtoonTab: NavigationType = 'webtoon';
  return { ...state, routes: [{ ...tabs, state: { routes: [{ name: webtoonTab }] } }, ...pages] };
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A page opened from an address still has the tabs beneath it to go back to.
    initialRouteName: 'Tabs',
    screens: { Tabs: tabsConfig, ...screens } as unknown as PathConfigMap<RootStackParamList>,
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state === undefined ? undefined : withWebtoonTabBeneath(state as StateLike) as typeof state;
  },
  getPathFromState(state, options) {
    const path = getPathFromState(withPackageCodes(state as StateLike) as typeof state, options);
    // The key that tells one opened page from another is the app's, not part of the address.
    return path.replace(/([?&])pageKey=[^&]*(&|$)/, (_match, lead: string, tail: string) => (tail ? lead : '')).replace(/[?&]$/, '');
  },
};
