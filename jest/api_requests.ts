import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'http';

import { createSampleState } from '../sample-api/sample_state';
import type { SampleState } from '../sample-api/sample_state';
import { createSampleServer } from '../sample-api/server';
import { AppDio } from '../src/models/api/app_dio';
import type { AppResponse } from '../src/models/api/request_options';
import { openapiOf } from '../src/models/repositories/default_api_of';
import type { Openapi } from '../src/openapi/src/openapi';
import { Application } from '../src/utils/application';
import { startLoopback } from './loopback_server';

// The request-shape tables of the endpoint classes: each call against the sample API on a
// loopback port, with what arrived recorded byte for byte.

export const requestSettings = { apiKey: 'K'.repeat(32), accessKey: 'a1b2c3d4e5f6g7h8', basicAuth: { user: 'stage', password: 'p4ssw0rdp4ssw0' } };
export const requestApplication = new Application({ version: async () => '1.2', packageName: async () => 'jp.zorva.topics' });
const fixed = `domain=zorva&fmt=json&key=${requestSettings.accessKey}&set_listdata=on`;

export type Seen = { method: string; url: string; headers: IncomingHttpHeaders };

export type ApiHarness = {
  readonly origin: string;
  /** What reached the server since the last `reset`, in order. */
  readonly seen: Seen[];
  /** What the sample API keeps, to look at what a write left behind. */
  readonly state: SampleState;
  newDio(): AppDio;
  openapi: Openapi;
  reset(): void;
  close(): Promise<void>;
};

export async function startApiHarness(): Promise<ApiHarness> {
  const state = createSampleState();
  const sample = createSampleServer({ access: { apiKey: requestSettings.apiKey, accessKey: requestSettings.accessKey }, state });
  const seen: Seen[] = [];
  const server = await startLoopback((req: IncomingMessage, res: ServerResponse) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    sample(req, res);
  });
  const newDio = () => new AppDio(`${server.origin}/api`, { settings: requestSettings, isProd: false, application: requestApplication });
  return {
    origin: server.origin,
    seen,
    state,
    newDio,
    openapi: openapiOf(newDio()),
    reset: () => void seen.splice(0),
    close: () => server.close(),
  };
}

/** One row: a name, the call, and the method, path and own query text that must arrive. */
export type RequestRow<A> = [string, (api: A) => Promise<AppResponse<unknown>>, 'GET' | 'POST', string, string];

/** The one request of a call: method, path, keys in order between the fixed ones and version, headers. */
export function expectOneRequest(seen: readonly Seen[], method: string, path: string, own: string): void {
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request?.method).toBe(method);
  expect(request?.url).toBe(`/api${path}?${fixed}${own === '' ? '' : `&${own}`}&version=1.2.0`);
  expect(request?.headers['api-key']).toBe(requestSettings.apiKey);
  expect(request?.headers['user-agent']).toBe('ZorvaKavrelTopics/1.2.0 (jp.zorva.topics; Android)');
  expect(request?.headers.authorization).toBe(`Basic ${Buffer.from('stage:p4ssw0rdp4ssw0').toString('base64')}`);
  expect(request?.headers['mobile-platform']).toBe(path === '/user/push/token' ? 'Android' : undefined);
}
