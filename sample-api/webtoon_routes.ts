import { Router } from 'express';

import { queryText } from './query_values';
import { webtoonEpisodeSample, webtoonNextEpisodeSample, webtoonSeriesListSample, webtoonSeriesSample } from './webtoon_samples';
import { found } from './found';

export function webtoonRoutes(): Router {
  const router = Router();
  router.get('/webtoon/series/list', (_req, res) => {
    res.json(webtoonSeriesListSample());
  });
  router.get('/webtoon/series', (req, res) => {
    found(res, webtoonSeriesSample(queryText(req, 'seriesCode')));
  });
  router.get('/webtoon/series/episode', (req, res) => {
    found(res, webtoonEpisodeSample(queryText(req, 'episodeCode')));
  });
  // The last episode of a series has no next one.
  router.get('/webtoon/series/episode/next', (req, res) => {
    found(res, webtoonNextEpisodeSample(queryText(req, 'episodeCode')));
  });
  return router;
}
