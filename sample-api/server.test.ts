/** @jest-environment node */
import type { AddressInfo } from 'net';
import type { Server } from 'http';

import { httpRequest } from '../jest/http_request';
import { createSampleServer } from './server';

/**
 * The server under test gets this same object, so a request built from it carries the very keys
 * the access check compares with.
 */
const access = { apiKey: 'A'.repeat(32), accessKey: 'B'.repeat(16) };
/**
 * A query that passes the check; the failing cases below each drop or change one entry of it, or
 * touch only the header, so the expected message can be tied to one cause.
 */
const goodQuery = { domain: 'zorva', fmt: 'json', key: access.accessKey, set_listdata: 'on', version: '1.0.0' };

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The promise
    // resolves in the listen callback because address() returns null until the server is bound.
    const listening = createSampleServer({ access }).listen(0, '127.0.0.1', () => resolve(listening));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Everything travels in the URL and no body is sent. A headers argument replaces the default
 * instead of being merged with it, so passing {} sends no Api-key at all.
 */
function post(path: string, query: Record<string, string>, headers: Record<string, string> = { 'Api-key': access.apiKey }) {
  return httpRequest('POST', `${origin}/api${path}?${new URLSearchParams(query).toString()}`, headers);
}

describe('sample API', () => {
  it('creates a new user code on each call', async () => {
    const first = await post('/user/create', goodQuery);
    const second = await post('/user/create', goodQuery);
    expect(first.status).toBe(200);
    const a = JSON.parse(first.body) as { userCode: string };
    const b = JSON.parse(second.body) as { userCode: string };
    // Eight random bytes in hex make the 16 digits after the U.
    expect(a.userCode).toMatch(/^U[0-9a-f]{16}$/);
    expect(a.userCode).not.toBe(b.userCode);
  });

  const { domain: _d, ...noDomain } = goodQuery;
  const { version: _v, ...noVersion } = goodQuery;
  it.each([
    ['no domain', noDomain, { 'Api-key': access.apiKey }, 'missing query key domain'],
    ['a wrong fmt', { ...goodQuery, fmt: 'xml' }, { 'Api-key': access.apiKey }, 'wrong value for query key fmt'],
    ['a wrong access key', { ...goodQuery, key: 'nope' }, { 'Api-key': access.apiKey }, 'wrong access key'],
    ['no version', noVersion, { 'Api-key': access.apiKey }, 'missing query key version'],
    ['no Api-key header', goodQuery, {}, 'missing header Api-key'],
    ['a wrong Api-key header', goodQuery, { 'Api-key': 'x' }, 'wrong Api-key'],
  ])('answers 401 to a request with %s', async (_case, query, headers, message) => {
    const response = await post('/user/create', query, headers);
    expect(response.status).toBe(401);
    expect(JSON.parse(response.body)).toEqual({ error: 'unauthorized', message });
  });

  // A browser sends its preflight without the custom headers or keys, so cors has to answer before
  // requireAccess runs; the other way round this would be a 401.
  it('answers a preflight for the custom headers without asking for keys', async () => {
    const response = await httpRequest('OPTIONS', `${origin}/api/user/create`, {
      Origin: 'http://localhost:8787',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'api-key,authorization,mobile-platform',
    });
    expect(response.status).toBe(204);
    // The request asks in lower case, but toContain compares case, so the answer must spell the
    // name like this.
    expect(response.headers['access-control-allow-headers']).toContain('Mobile-Platform');
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8787');
  });

  // The empty stage yields css/native/detail.html, the address without an environment folder.
  it.each(['test/', 'stage/', ''])('serves the article style sheet under css/%snative behind the same access check', async (stage) => {
    const path = `${origin}/static/zorva/jp/zorva_app/css/${stage}native/detail.html`;
    const served = await httpRequest('GET', `${path}?${new URLSearchParams(goodQuery).toString()}`, { 'Api-key': access.apiKey });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toMatch(/^text\/css/);
    expect(served.body).toContain('font-size');
    // The same address without query and header is refused, which shows that the check runs ahead
    // of the style sheet route.
    expect((await httpRequest('GET', path)).status).toBe(401);
  });
});
