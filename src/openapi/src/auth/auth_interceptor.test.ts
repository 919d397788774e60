/*
 * Checks how the four auth hooks pick their schemes from a request's "secure" list and what they
 * then add to it. One mixed list is shared by the tests, which first look at the selection alone
 * and then fill the hooks' tables and compare the resulting headers and query.
 */
import type { RequestOptions } from '../../../models/api/request_options';
import { ApiKeyAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, OAuthInterceptor } from './auth_interceptor';
import type { AuthInterceptor } from './auth_interceptor';

/**
 * The plain string and the entry with a numeric name are dropped as malformed, and no hook claims
 * digest. BEARER and Basic check that the case of the scheme is ignored.
 */
const secure = [
  { type: 'apiKey', name: 'key1', keyName: 'X-Key', where: 'header' },
  { type: 'oauth2', name: 'oa2' },
  { type: 'http', scheme: 'Basic', name: 'basic1' },
  'not a scheme',
  { type: 'http', scheme: 'BEARER', name: 'bearer1' },
  { type: 'basic', name: 'basic2' },
  { type: 'oauth', name: 'oa1' },
  { type: 'http', scheme: 'digest', name: 'digest' },
  { type: 'apiKey', name: 'key2', keyName: 'k', where: 'query' },
  { type: 'http', scheme: 'bearer', name: 'bearer2' },
  { type: 'apiKey', name: 7 },
];

const request = (extra: RequestOptions['extra']): RequestOptions => ({
  method: 'GET',
  baseUrl: 'https://api.example',
  path: '/timeline',
  query: [['domain', 'zorva']],
  headers: { 'Api-key': 'K' },
  extra,
});

const names = (hook: AuthInterceptor, extra: RequestOptions['extra']) => hook.getAuthInfo(request(extra), (s) => hook.handles(s)).map((s) => s.name);

describe('the auth hooks', () => {
  it.each<[string, AuthInterceptor, string[]]>([
    ['OAuthInterceptor', new OAuthInterceptor(), ['oa2', 'oa1']],
    ['BasicAuthInterceptor', new BasicAuthInterceptor(), ['basic1', 'basic2']],
    ['BearerAuthInterceptor', new BearerAuthInterceptor(), ['bearer1', 'bearer2']],
    ['ApiKeyAuthInterceptor', new ApiKeyAuthInterceptor(), ['key1', 'key2']],
  ])('%s takes its own schemes of the "secure" list, in list order, and none without one', (_name, hook, expected) => {
    expect(names(hook, { secure })).toEqual(expected);
    expect(names(hook, { secure: [] })).toEqual([]);
    expect(names(hook, {})).toEqual([]);
    // A text where a list belongs counts as no schemes.
    expect(names(hook, { secure: 'apiKey' })).toEqual([]);
  });

  it('set credentials only for schemes whose name is in their table, and leave requests without them alone', () => {
    const oauth = new OAuthInterceptor();
    oauth.tokens.set('oa1', 'one').set('oa2', 'two');
    // Only one token is used, and the order of the list decides: oa2 comes before oa1 there,
    // although oa1 entered the table first.
    expect(oauth.onRequest(request({ secure })).headers).toEqual({ 'Api-key': 'K', Authorization: 'Bearer two' });

    const bearer = new BearerAuthInterceptor();
    bearer.tokens.set('bearer2', 'b2');
    // bearer1 comes first but has no token, so the search goes on to bearer2.
    expect(bearer.onRequest(request({ secure })).headers).toEqual({ 'Api-key': 'K', Authorization: 'Bearer b2' });

    const apiKey = new ApiKeyAuthInterceptor();
    apiKey.apiKeys.set('key1', 'h').set('key2', 'q');
    // Unlike tokens, API keys are all applied: key1 goes into a header and key2 into the query,
    // after the existing pair.
    const keyed = apiKey.onRequest(request({ secure }));
    expect(keyed.headers).toEqual({ 'Api-key': 'K', 'X-Key': 'h' });
    expect(keyed.query).toEqual([['domain', 'zorva'], ['k', 'q']]);

    // The first three hooks still hold credentials here, so it is the missing scheme that keeps
    // the request unchanged.
    for (const hook of [oauth, bearer, apiKey, new BasicAuthInterceptor()]) {
      expect(hook.onRequest(request({ secure: [] }))).toEqual(request({ secure: [] }));
      expect(hook.onRequest(request({}))).toEqual(request({}));
    }
  });
});
