/*
 * Keeps users' push tokens, favourite articles and followed series in the SampleState it is given,
 * and serves notices next to them. Requests name their user by the userCode query value; the
 * favourites routes turn it into a list through listOf and change that list in place with add and
 * remove. Registering checks the code against the catalogue first, while deleting does not. Lists
 * are stored oldest first, and the sample builders turn them round for the paged answers. No route
 * here checks that a userCode was ever created.
 */
import { randomBytes } from 'node:crypto';

import { Router } from 'express';
import type { Response } from 'express';

import type {
  AllFavoriteArticleResponseDtoJson,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDtoJson,
  UserCreateDtoCreateUserResponseDtoJson,
} from '../src/openapi/src/model/user_records';
import { sampleCatalogue } from './catalogue';
import { found } from './found';
import { queryInt, queryList, queryText } from './query_values';
import { requestOrigin } from './sample_origin';
import type { SampleState } from './sample_state';
import { favoriteArticleListSample, favoriteSeriesListSample, informationListSample, informationSample } from './user_samples';

/**
 * Returns the array held in the map, not a copy, so a push or splice by the caller is the stored
 * change. A first request for a user stores an empty list, even when it only reads.
 */
function listOf(map: Map<string, string[]>, userCode: string): string[] {
  let list = map.get(userCode);
  if (!list) map.set(userCode, (list = []));
  return list;
}

/**
 * Appends, so the array order is the order of registering. Registering a value again neither
 * duplicates it nor moves it to the newest place.
 */
function add(list: string[], value: string): void {
  if (value !== '' && !list.includes(value)) list.push(value);
}

function remove(list: string[], value: string): void {
  const index = list.indexOf(value);
  // The guard matters: indexOf gives -1 for an absent value, and splice(-1, 1) would take off the
  // last entry instead.
  if (index >= 0) list.splice(index, 1);
}

// Writes answer 200 with an empty body: the app reads nothing from them.
const done = (res: Response) => res.status(200).end();
const notFound = (res: Response) => res.status(404).json({ error: 'not_found' });

export function userRoutes(state: SampleState): Router {
  const router = Router();
  // Looked up once when the router is built and shared by the handlers below.
  const { byCode, seriesById } = sampleCatalogue();

  router.post('/user/create', (_req, res) => {
    const userCode = `U${randomBytes(8).toString('hex')}`;
    state.users.add(userCode);
    const body: UserCreateDtoCreateUserResponseDtoJson = { userCode };
    res.json(body);
  });
  router.post('/user/push/token', (req, res) => {
    // The map holds one entry per userCode, so a later registration replaces the earlier device
    // and token.
    state.pushTokens.set(queryText(req, 'userCode'), {
      deviceId: queryText(req, 'deviceId'),
      token: queryText(req, 'token'),
      platform: req.header('Mobile-Platform') ?? '',
    });
    done(res);
  });

  router.post('/article/favorite/register', (req, res) => {
    const articleCode = queryText(req, 'articleCode');
    // Checked before listOf, so a refused article leaves the state untouched. The void operator
    // drops the response object, letting the handler return nothing.
    if (!byCode.has(articleCode)) return void notFound(res);
    add(listOf(state.favoriteArticles, queryText(req, 'userCode')), articleCode);
    done(res);
  });
  router.post('/article/favorite/delete', (req, res) => {
    // Deleting a code that is not in the list changes nothing and still answers 200, so a repeated
    // delete is harmless.
    remove(listOf(state.favoriteArticles, queryText(req, 'userCode')), queryText(req, 'articleCode'));
    done(res);
  });
  // The former app's favourites may name articles that are gone: those are passed over, not refused.
  router.post('/article/favorite/list/register', (req, res) => {
    const list = listOf(state.favoriteArticles, queryText(req, 'userCode'));
    // Codes are appended in the order sent, so the last one counts as the newest; repeats are
    // dropped by add.
    for (const code of queryList(req, 'articleCodeList')) if (byCode.has(code)) add(list, code);
    done(res);
  });
  router.get('/article/favorite/list', (req, res) => {
    const codes = listOf(state.favoriteArticles, queryText(req, 'userCode'));
    res.json(favoriteArticleListSample(codes, queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });
  router.get('/article/favorite/list/all', (req, res) => {
    // Sends the whole list in stored order, oldest first, unlike the paged list above, which is
    // newest first.
    const body: AllFavoriteArticleResponseDtoJson = { favoriteArticleCodeList: [...listOf(state.favoriteArticles, queryText(req, 'userCode'))] };
    res.json(body);
  });

  router.post('/series/favorite/register', (req, res) => {
    const seriesId = queryText(req, 'seriesId');
    if (!seriesById.has(seriesId)) return void notFound(res);
    add(listOf(state.followedSeries, queryText(req, 'userCode')), seriesId);
    done(res);
  });
  router.post('/series/favorite/delete', (req, res) => {
    remove(listOf(state.followedSeries, queryText(req, 'userCode')), queryText(req, 'seriesId'));
    done(res);
  });
  router.get('/series/user/favorite/list', (req, res) => {
    const body: SeriesFavoriteListDtoSeriesFavoriteListResponseDtoJson = { favoriteSeriesIdList: [...listOf(state.followedSeries, queryText(req, 'userCode'))] };
    res.json(body);
  });
  router.get('/series/favorite/list', (req, res) => {
    const ids = listOf(state.followedSeries, queryText(req, 'userCode'));
    res.json(favoriteSeriesListSample(ids, queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });

  router.get('/information/active/list', (req, res) => {
    res.json(informationListSample(queryInt(req, 'start'), queryInt(req, 'size', 20)));
  });
  router.get('/information/active', (req, res) => {
    // An unknown id makes informationSample return undefined, and found is left to deal with that.
    found(res, informationSample(queryInt(req, 'informationId')));
  });
  return router;
}
