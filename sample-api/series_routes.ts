/*
 * Answers the series requests by reading the query, calling a sample function and sending what it
 * returns. Lookups that can come back undefined go through `found`, while lists and
 * recommendations are sent straight as JSON. The request's origin goes along each time, so picture
 * addresses point at the host that was asked. Only the recommendation list reads the shared state.
 */
import { Router } from 'express';

import { found } from './found';
import { queryInt, queryText } from './query_values';
import { requestOrigin } from './sample_origin';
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
  const lists = [
    ['/series/column/list', columnListSample],
    ['/series/comicEssay/list', comicEssayListSample],
    ['/series/comicEssay/complete/list', completedComicEssayListSample],
  ] as const;
  // The three list functions share one signature, so one handler serves them all, with 20 rows
  // when no size is sent.
  for (const [path, list] of lists) {
    router.get(path, (req, res) => {
      res.json(list(queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
    });
  }
  router.get('/series/detail', (req, res) => {
    found(res, seriesDetailSample(queryText(req, 'seriesId'), queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });
  router.get('/series/recommend/list', (req, res) => {
    // `reverse` works in place, so it is given a copy; otherwise every request would flip the
    // stored order.
    res.json(recommendSeriesSample([...(state.followedSeries.get(queryText(req, 'userCode')) ?? [])].reverse(), requestOrigin(req)));
  });
  // The article page's series parts: an article outside every series has none.
  router.get('/parts/series/pager', (req, res) => {
    found(res, seriesPagerSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  router.get('/series/branch/return_point_list', (req, res) => {
    found(res, seriesBranchSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  router.get('/series/article/recommend/list', (req, res) => {
    res.json(seriesArticleRecommendSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  router.get('/series/reward/article', (req, res) => {
    found(res, seriesRewardSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  return router;
}
