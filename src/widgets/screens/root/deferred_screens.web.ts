// The modules of the screens the first frame does not show, on the web: each is a file of its
// own (a dynamic import), fetched and evaluated when its screen first opens, so that the first
// download and start-up carry only the home tab. Read inside a page's render under a Suspense
// boundary: the first open suspends the page until its file is in; every later read is at once.
// A file that fails to arrive is asked for again by the next render (the page's error boundary
// shows the reload view, whose button renders the page anew).
import { use } from 'react';

function fetchedOnce<T>(load: () => Promise<T>): () => T {
  let loading: Promise<T> | undefined;
  return function useScreenModule() {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return use(loading);
  };
}

// One file for the four pages that bring reanimated and the gesture handler (gesture_screens.ts).
const gestureScreens = () => import('./gesture_screens');

export const deferredScreens = {
  article: fetchedOnce(() => gestureScreens().then((screens) => screens.articleScreen)),
  commentList: fetchedOnce(() => import('../comment_list/comment_list_screen')),
  commentReplyList: fetchedOnce(() => import('../comment_reply_list/comment_reply_list_screen')),
  debug: fetchedOnce(() => import('../debug/debug_screen')),
  favorite: fetchedOnce(() => import('../favorite/favorite_screen')),
  information: fetchedOnce(() => import('../information/information_screen')),
  informationList: fetchedOnce(() => import('../information_list/information_list_screen')),
  license: fetchedOnce(() => import('../license/license_screen')),
  myComment: fetchedOnce(() => import('../my_comment/my_comment_screen')),
  search: fetchedOnce(() => import('../search/search_screen')),
  searchResult: fetchedOnce(() => import('../search_result/search_result_screen')),
  series: fetchedOnce(() => import('../series/series_screen')),
  setting: fetchedOnce(() => import('../setting/setting_screen')),
  webtoonEpisodeList: fetchedOnce(() => gestureScreens().then((screens) => screens.webtoonEpisodeListScreen)),
  webtoonReader: fetchedOnce(() => gestureScreens().then((screens) => screens.webtoonReaderScreen)),
  webtoonSeriesList: fetchedOnce(() => gestureScreens().then((screens) => screens.webtoonSeriesListScreen)),
};
