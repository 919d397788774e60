import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import type {
  AllFavoriteArticleResponseDtoJson,
  FavoriteArticleListResponseDtoJson,
  FavoriteSeriesListResponseDtoJson,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDtoJson,
  UserCreateDtoCreateUserResponseDtoJson,
} from '../src/openapi/src/model/user_records';
import { timelineSample } from './article_samples';
import { queryInt, queryList, queryText } from './query_values';
import type { SampleState } from './sample_state';
import { informationListSample, informationSample, sampleSeries } from './user_samples';

function listOf(map: Map<string, string[]>, userCode: string): string[] {
  let list = map.get(userCode);
  if (!list) map.set(userCode, (list = []));
  return list;
}

function add(list: string[], value: string): void {
  if (value !== '' && !list.includes(value)) list.push(value);
}

function remove(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

export function userRoutes(state: SampleState): Router {
  const router = Router();
  // Writes answer 200 with an empty body: the app reads nothing from them.
  const done = (_req: unknown, res: { status(code: number): { end(): void } }) => res.status(200).end();

  router.post('/user/create', (_req, res) => {
    const userCode = `U${randomBytes(8).toString('hex')}`;
    state.users.add(userCode);
    const body: UserCreateDtoCreateUserResponseDtoJson = { userCode };
    res.json(body);
  });
  router.post('/user/push/token', (req, res) => {
    state.pushTokens.set(queryText(req, 'userCode'), {
      deviceId: queryText(req, 'deviceId'),
      token: queryText(req, 'token'),
      platform: req.header('Mobile-Platform') ?? '',
    });
    done(req, res);
  });

  router.post('/article/favorite/register', (req, res) => {
    add(listOf(state.favoriteArticles, queryText(req, 'userCode')), queryText(req, 'articleCode'));
    done(req, res);
  });
  router.post('/article/favorite/delete', (req, res) => {
    remove(listOf(state.favoriteArticles, queryText(req, 'userCode')), queryText(req, 'articleCode'));
    done(req, res);
  });
  router.post('/article/favorite/list/register', (req, res) => {
    const list = listOf(state.favoriteArticles, queryText(req, 'userCode'));
    for (const code of queryList(req, 'articleCodeList')) add(list, code);
    done(req, res);
  });
  router.get('/article/favorite/list', (req, res) => {
    const codes = [...listOf(state.favoriteArticles, queryText(req, 'userCode'))].reverse();
    const known = new Map(timelineSample(0).articleList?.map((a) => [a.articleCode, a]));
    const start = queryInt(req, 'start');
    const body: FavoriteArticleListResponseDtoJson = {
      total: codes.length,
      articleList: codes
        .slice(start, start + 20)
        .flatMap((code) => {
          const a = known.get(code);
          return a ? [{ articleCode: a.articleCode, title: a.title, sourceName: a.sourceName, imageUrl: a.imageUrl, isAd: a.isAd, articleWebUrl: a.articleWebUrl }] : [];
        }),
    };
    res.json(body);
  });
  router.get('/article/favorite/list/all', (req, res) => {
    const body: AllFavoriteArticleResponseDtoJson = { favoriteArticleCodeList: [...listOf(state.favoriteArticles, queryText(req, 'userCode'))] };
    res.json(body);
  });

  router.post('/series/favorite/register', (req, res) => {
    add(listOf(state.followedSeries, queryText(req, 'userCode')), queryText(req, 'seriesId'));
    done(req, res);
  });
  router.post('/series/favorite/delete', (req, res) => {
    remove(listOf(state.followedSeries, queryText(req, 'userCode')), queryText(req, 'seriesId'));
    done(req, res);
  });
  router.get('/series/user/favorite/list', (req, res) => {
    const body: SeriesFavoriteListDtoSeriesFavoriteListResponseDtoJson = { favoriteSeriesIdList: [...listOf(state.followedSeries, queryText(req, 'userCode'))] };
    res.json(body);
  });
  router.get('/series/favorite/list', (req, res) => {
    const ids = listOf(state.followedSeries, queryText(req, 'userCode'));
    const followed = sampleSeries.filter((s) => ids.includes(s.seriesId));
    const start = queryInt(req, 'start');
    const body: FavoriteSeriesListResponseDtoJson = {
      total: followed.length,
      seriesList: followed.slice(start, start + 20).map((s) => ({ ...s, imageUrl: `/static/images/${s.seriesId}.jpg` })),
    };
    res.json(body);
  });

  router.get('/information/active/list', (req, res) => {
    res.json(informationListSample(queryInt(req, 'start')));
  });
  router.get('/information/active', (req, res) => {
    const notice = informationSample(queryInt(req, 'informationId'));
    if (notice) res.json(notice);
    else res.status(404).json({ error: 'not_found' });
  });
  return router;
}
