// The modules of the screens the first frame does not show. Each is evaluated when its screen
// first opens, so that start-up runs only the code of the home tab; a module is evaluated once
// and the same component comes back on every later call.
import type * as ArticleScreen from '../article/article_screen';
import type * as CommentListScreen from '../comment_list/comment_list_screen';
import type * as CommentReplyListScreen from '../comment_reply_list/comment_reply_list_screen';
import type * as DebugScreen from '../debug/debug_screen';
import type * as FavoriteScreen from '../favorite/favorite_screen';
import type * as InformationScreen from '../information/information_screen';
import type * as InformationListScreen from '../information_list/information_list_screen';
import type * as LicenseScreen from '../license/license_screen';
import type * as MyCommentScreen from '../my_comment/my_comment_screen';
import type * as SearchScreen from '../search/search_screen';
import type * as SearchResultScreen from '../search_result/search_result_screen';
import type * as SeriesScreen from '../series/series_screen';
import type * as SettingScreen from '../setting/setting_screen';
import type * as WebtoonEpisodeListScreen from '../webtoon_episode_list/webtoon_episode_list_screen';
import type * as WebtoonReaderScreen from '../webtoon_reader/webtoon_reader_screen';
import type * as WebtoonSeriesListScreen from '../webtoon_series_list/webtoon_series_list_screen';

// A plain require inside a function: the bundler still bundles the module, but runs it only when
// asked. The Android bundle is one file, so the module is there at once. The web build fetches
// each as a file of its own (deferred_screens.web.ts); both are read inside a page's render, under
// the page's Suspense boundary (app_screen_components.tsx).
export const deferredScreens = {
  article: () => require('../article/article_screen') as typeof ArticleScreen,
  commentList: () => require('../comment_list/comment_list_screen') as typeof CommentListScreen,
  commentReplyList: () => require('../comment_reply_list/comment_reply_list_screen') as typeof CommentReplyListScreen,
  debug: () => require('../debug/debug_screen') as typeof DebugScreen,
  favorite: () => require('../favorite/favorite_screen') as typeof FavoriteScreen,
  information: () => require('../information/information_screen') as typeof InformationScreen,
  informationList: () => require('../information_list/information_list_screen') as typeof InformationListScreen,
  license: () => require('../license/license_screen') as typeof LicenseScreen,
  myComment: () => require('../my_comment/my_comment_screen') as typeof MyCommentScreen,
  search: () => require('../search/search_screen') as typeof SearchScreen,
  searchResult: () => require('../search_result/search_result_screen') as typeof SearchResultScreen,
  series: () => require('../series/series_screen') as typeof SeriesScreen,
  setting: () => require('../setting/setting_screen') as typeof SettingScreen,
  webtoonEpisodeList: () => require('../webtoon_episode_list/webtoon_episode_list_screen') as typeof WebtoonEpisodeListScreen,
  webtoonReader: () => require('../webtoon_reader/webtoon_reader_screen') as typeof WebtoonReaderScreen,
  webtoonSeriesList: () => require('../webtoon_series_list/webtoon_series_list_screen') as typeof WebtoonSeriesListScreen,
};
