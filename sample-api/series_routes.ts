import { Router } from 'express';

import { found } from './found';
import { queryInt, queryText } from './query_values';
import type { SampleState } from './sample_state';
import {
  columnListSample,
  comicEssayListSample,
  completedComicEssayListSample,
  recommendSeriesSample,
  seriesArticleRecommendSample,
  seriesBranchSample,
  seriesDetailSample,
  seriesPagerSample,
  seriesRewardSample,
} from './series_samples';

export function seriesRoutes(state: SampleState): Router {
  const router = Router();
  router.get('/series/column/list', (req, res) => {
    res.json(columnListSample(queryInt(req, 'start')));
  });
  router.get('/series/comicEssay/list', (req, res) => {
    res.json(comicEssayListSample(queryInt(req, 'start')));
  });
  router.get('/series/comicEssay/complete/list', (req, res) => {
    res.json(completedComicEssayListSample(queryInt(req, 'start')));
  });
  router.get('/series/detail', (req, res) => {
    found(res, seriesDetailSample(queryText(req, 'seriesId'), queryInt(req, 'start')));
  });
  router.get('/series/recommend/list', (req, res) => {
    res.json(recommendSeriesSample(state.followedSeries.get(queryText(req, 'userCode')) ?? []));
  });
  // The article page's series parts: an article outside every series has none.
  router.get('/parts/series/pager', (req, res) => {
    found(res, seriesPagerSample(queryText(req, 'articleCode')));
  });
  router.get('/series/branch/return_point_list', (req, res) => {
    found(res, seriesBranchSample(queryText(req, 'articleCode')));
  });
  router.get('/series/article/recommend/list', (req, res) => {
    res.json(seriesArticleRecommendSample(queryText(req, 'articleCode')));
  });
  router.get('/series/reward/article', (req, res) => {
    found(res, seriesRewardSample(queryText(req, 'articleCode')));
  });
  return router;
}
