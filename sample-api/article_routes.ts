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
import { queryInt, queryList, queryText } from './query_values';

export function articleRoutes(): Router {
  const router = Router();
  router.get('/article/list', (req, res) => {
    res.json(articleListSample(queryText(req, 'packageCode'), queryInt(req, 'start')));
  });
  router.get('/timeline', (req, res) => {
    res.json(timelineSample(queryInt(req, 'start')));
  });
  router.get('/ranking', (req, res) => {
    res.json(rankingSample(queryInt(req, 'size')));
  });
  router.get('/keyword/recommended/list', (_req, res) => {
    res.json(keywordSample);
  });
  router.get('/article/search/list', (req, res) => {
    res.json(searchSample(queryText(req, 'keyword'), queryInt(req, 'start')));
  });
  router.get('/ranking/comment/daily', (req, res) => {
    res.json(dailyCommentRankingSample(queryInt(req, 'start')));
  });
  router.get('/detail', (req, res) => {
    const detail = articleDetailSample(queryText(req, 'articleCode'));
    if (detail) res.json(detail);
    else res.status(404).json({ error: 'not_found' });
  });
  router.get('/ad/list', (_req, res) => {
    res.json(adIdSample);
  });
  router.get('/parts/ranking', (req, res) => {
    res.json(categoryRankingSample(queryText(req, 'rankingCategory')));
  });
  router.get('/parts/tag_related', (req, res) => {
    res.json(tagRelatedSample(queryList(req, 'tagList'), queryText(req, 'excludedArticleCode')));
  });
  router.get('/article/recommend/list', (req, res) => {
    res.json(recommendSample(queryText(req, 'articleCode')));
  });
  return router;
}
