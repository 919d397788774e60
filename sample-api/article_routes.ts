/*
 * Connects the GET paths for articles, rankings, search and recommendations to the functions that
 * build their sample answers. A handler reads its values from the query, passes them on with the
 * request's origin, on which image addresses are built, and sends the result as JSON. The router
 * keeps no state of its own.
 */
import { Router } from 'express';

import {
  adIdSample,
  articleDetailSample,
  articleListSample,
  categoryRankingSample,
  dailyCommentRankingSample,
  keywordSample,
  rankingSample,
  recommendSample,
  searchSample,
  tagRelatedSample,
  timelineSample,
} from './article_samples';
import { found } from './found';
import { queryInt, queryList, queryText } from './query_values';
import { requestOrigin } from './sample_origin';

export function articleRoutes(): Router {
  const router = Router();
  router.get('/article/list', (req, res) => {
    res.json(articleListSample(queryText(req, 'packageCode'), queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });
  router.get('/timeline', (req, res) => {
    res.json(timelineSample(queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });
  router.get('/ranking', (req, res) => {
    // `rankingSample` takes the size before the start, unlike the list functions around it; both
    // are numbers, so the compiler would not notice a swap.
    res.json(rankingSample(queryInt(req, 'size', 25), queryInt(req, 'start'), requestOrigin(req)));
  });
  router.get('/keyword/recommended/list', (req, res) => {
    // Reads no `start`: the keywords come as one list cut to size.
    res.json({ keywordRecommendedList: keywordSample.keywordRecommendedList?.slice(0, queryInt(req, 'size', 10)) });
  });
  router.get('/article/search/list', (req, res) => {
    res.json(searchSample(queryText(req, 'keyword'), queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });
  router.get('/ranking/comment/daily', (req, res) => {
    res.json(dailyCommentRankingSample(queryInt(req, 'start'), queryInt(req, 'size', 5), requestOrigin(req)));
  });
  router.get('/detail', (req, res) => {
    // The detail is undefined for an unknown code, so it goes through `found` and not straight to
    // `res.json`.
    found(res, articleDetailSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  router.get('/ad/list', (_req, res) => {
    res.json(adIdSample);
  });
  router.get('/parts/ranking', (req, res) => {
    res.json(categoryRankingSample(queryText(req, 'rankingCategory'), queryInt(req, 'start'), queryInt(req, 'size', 10), requestOrigin(req)));
  });
  router.get('/parts/tag_related', (req, res) => {
    res.json(tagRelatedSample(queryList(req, 'tagList'), queryText(req, 'excludedArticleCode'), requestOrigin(req)));
  });
  router.get('/article/recommend/list', (req, res) => {
    res.json(recommendSample(queryText(req, 'articleCode'), requestOrigin(req)));
  });
  return router;
}
