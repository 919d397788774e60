// The list screens of the categories other than the timeline, evaluated when their tab first
// shows (the top tabs render a page only once it is opened), so that start-up evaluates the
// timeline's alone. A plain require inside a function: bundled, but run only when asked.
import type * as ArticleListScreenModule from '../article_list/article_list_screen';
import type * as RankingScreenModule from '../ranking/ranking_article_list_screen';
import type * as SeriesListScreenModule from '../series_list/series_list_screen';

export const categoryLists = {
  articles: () => require('../article_list/article_list_screen') as typeof ArticleListScreenModule,
  series: () => require('../series_list/series_list_screen') as typeof SeriesListScreenModule,
  ranking: () => require('../ranking/ranking_article_list_screen') as typeof RankingScreenModule,
};
