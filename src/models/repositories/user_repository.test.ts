/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'http';

import { startLoopback, type Loopback } from '../../../jest/loopback_server';
import { createSampleServer } from '../../../sample-api/server';
import { Openapi } from '../../openapi/src/openapi';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Application } from '../../utils/application';
import { AppDio } from '../api/app_dio';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { FavoriteArticleRepository } from './favorite_article_repository';
import { UserRepository } from './user_repository';

const settings = { apiKey: 'K'.repeat(32), accessKey: 'a1b2c3d4e5f6g7h8', basicAuth: null };
const application = new Application({ version: async () => '1.0.0', packageName: async () => 'jp.zorva.topics' });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: Loopback;
let answer: 'sample' | 'empty' | 'error';
let reports: LocalCrashReports;
let seen: string[];

beforeAll(async () => {
  const sample = createSampleServer({ access: { apiKey: settings.apiKey, accessKey: settings.accessKey } });
  server = await startLoopback((req: IncomingMessage, res: ServerResponse) => {
    seen.push(`${req.method} ${req.url}`);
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

function repository(preference = new Preference(new MemoryKeyValueStore())) {
  const dio = new AppDio(`${server.origin}/api`, { settings, isProd: true, application });
  return new UserRepository(new Openapi(dio).getDefaultApi(), preference);
}

describe('UserRepository', () => {
  it('creates a user code without storing it', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    const code = await repository(preference).createUserId();
    expect(code).toMatch(/^U[0-9a-f]{16}$/);
    expect(await preference.getString(PreferenceKey.userId)).toBe('');
  });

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
    expect(await repository().updateFcmToken('BUILD.1', 'tok', 'U1')).toBe(false);
  });
});

describe('FavoriteArticleRepository.migrateFavoriteArticleList', () => {
  function favorites(preference: Preference) {
    const dio = new AppDio(`${server.origin}/api`, { settings, isProd: true, application });
    const api = new Openapi(dio).getDefaultApi();
    return new FavoriteArticleRepository(api, preference, new UserRepository(api, preference));
  }

  it('uploads the handed-over ids once the server took them, and never twice', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setString(PreferenceKey.userId, 'U1');
    await preference.setStringList(PreferenceKey.favoriteArticleIds, ['A1', 'A2']);
    await favorites(preference).migrateFavoriteArticleList();
    await favorites(preference).migrateFavoriteArticleList();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('/article/favorite/list/register?');
    expect(seen[0]).toContain('userCode=U1&articleCodeList=A1&articleCodeList=A2');
  });

  it('tries a failed upload again at the next start, and waits for a user code', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    await preference.setStringList(PreferenceKey.favoriteArticleIds, ['A1']);
    await favorites(preference).migrateFavoriteArticleList();
    expect(seen).toEqual([]);

    await preference.setString(PreferenceKey.userId, 'U2');
    answer = 'error';
    await favorites(preference).migrateFavoriteArticleList();
    expect(await preference.getBool(PreferenceKey.isFavoriteArticlesMigrated)).toBe(false);
    answer = 'sample';
    await favorites(preference).migrateFavoriteArticleList();
    expect(seen).toHaveLength(2);
    expect(await preference.getBool(PreferenceKey.isFavoriteArticlesMigrated)).toBe(true);
  });
});
