/** @jest-environment node */
import type { IncomingHttpHeaders } from 'http';

import { startLoopback } from '../../../jest/loopback_server';
import type { Loopback } from '../../../jest/loopback_server';
import { fallbackTimeouts, Openapi } from './openapi';

let server: Loopback;
/**
 * Overwritten by each request and assigned before the reply ends, so once a call resolves it
 * describes that call.
 */
let seen: { url?: string; headers?: IncomingHttpHeaders };

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    seen = { url: req.url, headers: req.headers };
    res.setHeader('Content-Type', 'text/plain');
    res.end('ok');
  });
});
afterAll(() => server.close());

describe('Openapi without a client', () => {
  it('sends through a plain client on its base path: the call alone, with the four auth hooks and nothing of the app', async () => {
    const openapi = new Openapi(`${server.origin}/api`);
    // Exact array equality also pins the order of the hooks and fails on an extra one.
    expect(openapi.dio.interceptors.map((hook) => hook.constructor.name)).toEqual(['OAuthInterceptor', 'BasicAuthInterceptor', 'BearerAuthInterceptor', 'ApiKeyAuthInterceptor']);
    // The 3000 comes from `defaultTimeouts.receiveMs`, so a change there fails here.
    expect(fallbackTimeouts).toEqual({ connectMs: 5000, receiveMs: 3000 });

    const response = await openapi.getDefaultApi().registerFavoriteSeries({ userCode: 'U1', seriesId: 'S1' });
    expect(response.data).toBe('ok');
    expect(seen.url).toBe('/api/series/favorite/register?userCode=U1&seriesId=S1');
    // The auth hooks are installed, yet this call must leave with no credential header.
    expect(seen.headers?.['api-key']).toBeUndefined();
    expect(seen.headers?.authorization).toBeUndefined();
    // A request without a user agent passes too, through the empty fallback.
    expect(seen.headers?.['user-agent'] ?? '').not.toContain('ZorvaKavrelTopics');
  });
});
