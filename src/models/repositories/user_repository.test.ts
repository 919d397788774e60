/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'http';

import { startLoopback, type Loopback } from '../../../jest/loopback_server';
import type { FaultRule } from '../../../sample-api/faults';
import { sampleCatalogue } from '../../../sample-api/catalogue';
import { createSampleServer } from '../../../sample-api/server';
import { Openapi } from '../../openapi/src/openapi';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { PlatformException } from '../../utils/app_exception';
import { Application } from '../../utils/application';
import { AppDio } from '../api/app_dio';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { FavoriteArticleRepository } from './favorite_article_repository';
import { FavoriteSeriesRepository } from './favorite_series_repository';
import { UserRepository } from './user_repository';

/**
 * The client and both sample servers take their keys from here, so the two sides of a request
 * agree by construction.
 */
const settings = { apiKey: 'K'.repeat(32), accessKey: 'a1b2c3d4e5f6g7h8', basicAuth: null };
const application = new Application({ version: async () => '1.0.0', packageName: async () => 'jp.zorva.topics' });
/**
 * Waits one turn of the event loop. The repositories do not await `recordException`, so a report
 * may still be on its way when the call itself has resolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: Loopback;
/**
 * Read anew at each request, so a test can change the server's behaviour between two calls without
 * restarting it.
 */
let answer: 'sample' | 'empty' | 'error';
let reports: LocalCrashReports;
let seen: string[];

beforeAll(async () => {
  const sample = createSampleServer({ access: { apiKey: settings.apiKey, accessKey: settings.accessKey } });
  // One server serves all tests of the file. The handler closes over the variables `seen` and
  // `answer`, not their values, so what `beforeEach` assigns reaches it.
  server = await startLoopback((req: IncomingMessage, res: ServerResponse) => {
    seen.push(`${req.method} ${req.url}`);
    // A successful status with nothing in the body: the request itself does not fail, and it is
    // `requireBody` that turns the missing data into an exception.
    if (answer === 'empty') res.writeHead(200, { 'Content-Type': 'application/json' }).end('');
    else if (answer === 'error') res.writeHead(500).end();
    else sample(req, res);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  answer = 'sample';
  seen = [];
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/**
 * The default argument is evaluated per call, so each call without one starts from an empty store.
 * `server.origin` is read in here because the server exists only after `beforeAll`.
 */
function repository(preference = new Preference(new MemoryKeyValueStore())) {
  const dio = new AppDio(`${server.origin}/api`, { settings, isProd: true, application });
  return new UserRepository(new Openapi(dio.baseUrl, dio).getDefaultApi(), preference);
}

describe('UserRepository', () => {
  it('creates a user code without storing it', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    const code = await repository(preference).createUserId();
    expect(code).toMatch(/^U[0-9a-f]{16}$/);
    // An absent key reads as "", which `ensureUserId` takes as "no code yet". Storing is left to
    // the caller of `createUserId`.
    expect(await preference.getString(PreferenceKey.userId)).toBe('');
  });

  // Both cases end in the one `catch` of `createUserId`: the caller sees null either way, and only
  // the recorded message tells them apart.
  it.each([
    ['an empty body', 'empty', 'MissingBodyException: UserCreateDtoCreateUserResponseDto is null'],
    ['a failed request', 'error', 'ApiClientException: POST /user/create 500 badResponse'],
  ] as const)('gives nothing and records %s', async (_case, kind, message) => {
    answer = kind;
    expect(await repository().createUserId()).toBeNull();
    await flush();
    expect(reports.reports.map((report) => report.message)).toContain(message);
  });

  it('sends the push token as Android and swallows a failure', async () => {
    expect(await repository().updateFcmToken('BUILD.1', 'tok', 'U1')).toBe(true);
    expect(seen[0]).toContain('/api/user/push/token?');
    expect(seen[0]).toContain('userCode=U1&deviceId=BUILD.1&token=tok');
    answer = 'error';
    // The 500 makes the API call reject; `recordAndSwallow` turns that into false, so the caller
    // needs no `try`.
    expect(await repository().updateFcmToken('BUILD.1', 'tok', 'U1')).toBe(false);
  });
});

describe('FavoriteArticleRepository.migrateFavoriteArticleList', () => {
  function favorites(preference: Preference) {
    const dio = new AppDio(`${server.origin}/api`, { settings, isProd: true, application });
    const api = new Openapi(dio.baseUrl, dio).getDefaultApi();
    return new FavoriteArticleRepository(api, preference, new UserRepository(api, preference));
  }

  it('uploads the handed-over ids once the server took them, and never twice', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setString(PreferenceKey.userId, 'U1');
    await preference.setStringList(PreferenceKey.favoriteArticleIds, ['A1', 'A2']);
    // Each call builds a new repository over the same preference. That the upload is done must
    // therefore be remembered in the store, as it has to be across two launches, and not in a
    // field.
    await favorites(preference).migrateFavoriteArticleList();
    await favorites(preference).migrateFavoriteArticleList();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('/article/favorite/list/register?');
    // A list travels as one repeated query key per id, so ['A1', 'A2'] gives `articleCodeList`
    // twice.
    expect(seen[0]).toContain('userCode=U1&articleCodeList=A1&articleCodeList=A2');
  });

  it('tries a failed upload again at the next start, and waits for a user code', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setStringList(PreferenceKey.favoriteArticleIds, ['A1']);
    await favorites(preference).migrateFavoriteArticleList();
    // Without a stored code the migration sends nothing at all: no upload, and no request to
    // create a code either.
    expect(seen).toEqual([]);

    await preference.setString(PreferenceKey.userId, 'U2');
    answer = 'error';
    await favorites(preference).migrateFavoriteArticleList();
    // The flag may be set only after the server has accepted the list; set earlier, a failed
    // upload would lose the ids for good.
    expect(await preference.getBool(PreferenceKey.isFavoriteArticlesMigrated)).toBe(false);
    answer = 'sample';
    await favorites(preference).migrateFavoriteArticleList();
    // One refused upload and one accepted; the first call, made without a user code, adds nothing
    // to the count.
    expect(seen).toHaveLength(2);
    expect(await preference.getBool(PreferenceKey.isFavoriteArticlesMigrated)).toBe(true);
  });
});

describe('writes that carry the user code', () => {
  // The server is given this very array once, in `beforeAll`. Tests must change it in place, by
  // `push` or `length = 0`, for a rule to take effect.
  const faults: FaultRule[] = [];
  let api: Loopback;
  let requests: string[];

  beforeAll(async () => {
    const sample = createSampleServer({ access: { apiKey: settings.apiKey, accessKey: settings.accessKey }, faults });
    api = await startLoopback((req: IncomingMessage, res: ServerResponse) => {
      requests.push(`${req.method} ${req.url}`);
      sample(req, res);
    });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    requests = [];
    faults.length = 0;
  });

  function repositories(preference: Preference) {
    const dio = new AppDio(`${api.origin}/api`, { settings, isProd: true, application });
    const defaultApi = new Openapi(dio.baseUrl, dio).getDefaultApi();
    // Both list repositories must share this one instance: the pending creation is a field of
    // `UserRepository`, so two instances would each ask the server for a code.
    const users = new UserRepository(defaultApi, preference);
    const announced: string[] = [];
    users.announceCreatedUserCodes(async (code) => void announced.push(code));
    return {
      users,
      announced,
      articles: new FavoriteArticleRepository(defaultApi, preference, users),
      series: new FavoriteSeriesRepository(defaultApi, users),
    };
  }
  // Real codes from the sample catalogue, for the writes that are meant to reach the server. The
  // made-up 'A1' and 'S1' serve where no write is sent.
  const sampleArticleCode = sampleCatalogue().articles[0]?.code ?? '';
  const sampleSeriesId = [...sampleCatalogue().seriesById.keys()][0] ?? '';
  // Finds a `userCode` with nothing after the equals sign, followed by another parameter or the
  // end of the line: "?userCode=&x=1" matches, "?userCode=U1" does not.
  const writesWithEmptyCode = () => requests.filter((line) => /[?&]userCode=(&|$)/.test(line));

  it('sends no write while no user code can be had, then creates one for the next write and keeps the favourite under it', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    const { users, announced, articles, series } = repositories(preference);
    // With creation refused, `createUserId` gives null and `ensureUserId` throws before the write
    // is called.
    faults.push({ path: '/user/create', status: 503 });

    // These three writes run one after another. A finished attempt clears the `creation` field, so
    // each write tries afresh and fails on its own account.
    await articles.registerFavoriteArticle('A1');
    expect(await series.followSeries('S1')).toBe(false);
    expect(await articles.registerFavoriteArticleList(['A1'])).toBe(false);
    await flush();
    expect(writesWithEmptyCode()).toEqual([]);
    expect(requests.every((line) => line.startsWith('POST /api/user/create'))).toBe(true);
    // One exception per write, hence three. The filter is needed because each refused creation is
    // recorded as well, under its own message.
    expect(reports.reports.filter((report) => report.message.startsWith('UserCodeUnavailableException'))).toHaveLength(3);
    expect(await preference.getString(PreferenceKey.userId)).toBe('');

    faults.length = 0;
    requests = [];
    // Two writes at once share one creation.
    const [, followed] = await Promise.all([articles.registerFavoriteArticle(sampleArticleCode), series.followSeries(sampleSeriesId)]);
    expect(followed).toBe(true);
    // Both writes found the store empty, but the second met the promise the first had left in
    // `creation` and waited for it.
    expect(requests.filter((line) => line.startsWith('POST /api/user/create'))).toHaveLength(1);
    const code = await preference.getString(PreferenceKey.userId);
    expect(code).toMatch(/^U[0-9a-f]{16}$/);
    // The announcer hears of the code once, although two writes asked for it, and it is the same
    // code that was stored.
    expect(announced).toEqual([code]);
    expect(writesWithEmptyCode()).toEqual([]);
    // The read goes out under the stored code, so finding the article proves that the write was
    // made under that code too.
    expect(await articles.getFavoriteArticleCodeList()).toEqual([sampleArticleCode]);
    expect(await users.ensureUserId()).toBe(code);
  });

  it('completes a heart tap normally and records it when the stored user code cannot be read', async () => {
    const broken = new MemoryKeyValueStore();
    // Replaces the method on this one instance. The rejected promise is made inside the function,
    // so it exists only once somebody reads and is waiting for it.
    broken.readAll = () => Promise.reject(new PlatformException('Reading the preference store failed'));
    const { articles, series } = repositories(new Preference(broken));
    await expect(articles.registerFavoriteArticle('A1')).resolves.toBeUndefined();
    await expect(articles.deleteFavoriteArticle('A1')).resolves.toBeUndefined();
    await expect(series.unfollowSeries('S1')).resolves.toBe(false);
    await flush();
    // A store that cannot be read is not the same as a store without a code. `ensureUserId` fails
    // at its first step and creates nothing, since a new code could displace the one already
    // there.
    expect(requests).toEqual([]);
    expect(reports.reports.filter((report) => report.message.includes('Reading the preference store failed')).length).toBeGreaterThan(0);
  });
});
