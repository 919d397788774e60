/*
 * Answers the webtoon GET requests from the sample builders and keeps no state. Each handler
 * passes on the origin of its request, from which the builders make absolute image addresses.
 * Lookups by code can give undefined, which goes to found.
 */
import { Router } from 'express';

import { found } from './found';
import { queryText } from './query_values';
import { requestOrigin } from './sample_origin';
import { webtoonEpisodeSample, webtoonNextEpisodeSample, webtoonSeriesListSample, webtoonSeriesSample } from './webtoon_samples';

export function webtoonRoutes(): Router {
  const router = Router();
  router.get('/webtoon/series/list', (req, res) => {
    res.json(webtoonSeriesListSample(requestOrigin(req)));
  });
  router.get('/webtoon/series', (req, res) => {
    found(res, webtoonSeriesSample(queryText(req, 'seriesCode'), requestOrigin(req)));
  });
  router.get('/webtoon/series/episode', (req, res) => {
    found(res, webtoonEpisodeSample(queryText(req, 'episodeCode'), requestOrigin(req)));
  });
  // The last episode of a series has no next one.
  router.get('/webtoon/series/episode/next', (req, res) => {
    // An unknown episode code gives undefined just as the last episode does, so both get the same
    // answer.
    found(res, webtoonNextEpisodeSample(queryText(req, 'episodeCode'), requestOrigin(req)));
  });
  return router;
}
