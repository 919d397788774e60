/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'http';

import { startLoopback } from '../../../../jest/loopback_server';
import type { Loopback } from '../../../../jest/loopback_server';
import { ApiClientException } from '../../../models/api/api_client_exception';
import { AppDio } from '../../../models/api/app_dio';
import { Application } from '../../../utils/application';
import { DecodeException } from '../model/wire_record';
import { Openapi } from '../openapi';
import type { DefaultApi } from './default_api';

/**
 * The handler reads this when a request arrives, so a test has to assign it before calling the
 * api.
 */
let answer: { type: string; body: string };
let server: Loopback;
let api: DefaultApi;

beforeAll(async () => {
  server = await startLoopback((_req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Content-Type', answer.type);
    res.end(answer.body);
  });
  const settings = { apiKey: 'K', accessKey: 'A', basicAuth: null };
  const application = new Application({ version: async () => '1.0.0', packageName: async () => 'a.b.c' });
  const dio = new AppDio(server.origin, { settings, isProd: true, application });
  api = new Openapi(dio.baseUrl, dio).getDefaultApi();
});
afterAll(() => server.close());

describe('typed endpoint answers', () => {
  // Both bodies reach callTyped as null or undefined, and it returns before the decoder runs.
  it.each(['', 'null'])('an answer %j under a JSON content type gives no data, not a failure', async (body) => {
    answer = { type: 'application/json', body };
    const response = await api.createUserCode();
    expect(response.statusCode).toBe(200);
    expect(response.data).toBeUndefined();
  });

  // An empty text is neither null nor undefined, so unlike the empty JSON answer it goes on to the
  // decoder and fails there. The last case is valid JSON and fails only on the record's required
  // key.
  it.each([
    ['an empty text answer', 'text/plain', ''],
    ['an HTML page', 'text/html', '<html><body>メンテナンス中</body></html>'],
    ['a record missing its required key', 'application/json', '{"userCode":null}'],
  ])('%s fails as the client error of kind unknown, with the response and the decoding cause', async (_case, type, body) => {
    answer = { type, body };
    // Turns the rejection into a value so that several of its properties can be checked; a call
    // that wrongly succeeded would fail the class check.
    const error = await api.createUserCode().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientException);
    const failure = error as ApiClientException;
    expect(failure.kind).toBe('unknown');
    // The exchange itself succeeded with 200; the error arises afterwards, in decoding, and keeps
    // that response.
    expect(failure.response?.statusCode).toBe(200);
    expect(failure.cause).toBeInstanceOf(DecodeException);
    expect(String(failure)).toBe('ApiClientException: POST /user/create 200 unknown');
  });
});
