/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'http';

import { startLoopback } from '../../../jest/loopback_server';
import type { Loopback } from '../../../jest/loopback_server';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { xhrHttpTransport } from '../../platform/http_transport/xhr_transport';
import type { XhrLike } from '../../platform/http_transport/xhr_transport';
import { Application } from '../../utils/application';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { ApiClientException } from './api_client_exception';
import { AppDio, defaultTimeouts } from './app_dio';

/**
 * These tests drive `AppDio` end to end over two transports. The first suite sends real requests
 * to a loopback server whose answer each test sets through the shared `handler`, so a handler must
 * be assigned before the request goes out. The second suite feeds a scripted XHR on fake time,
 * which makes the default limits testable without waiting. Both read the crash reports through
 * `reports`, which is replaced before each test. `failure` and `outcome` turn a rejected call into
 * a value the assertions can inspect.
 */
const settings = { apiKey: 'K'.repeat(32), accessKey: 'SECRETACCESSKEY1', basicAuth: { user: 'stage', password: 'p4ssw0rdp4ssw0' } };
const application = (version: string) => new Application({ version: async () => version, packageName: async () => 'a.b.c' });
// Short limits for the tests about time-outs; the others keep the app's own, so a busy machine
// cannot turn a slow first connection into a failure.
const short = { connectMs: 500, receiveMs: 500 };

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler;
let server: Loopback;
let reports: LocalCrashReports;

beforeAll(async () => {
  // The arrow reads `handler` on each request. Passing `handler` itself would hand over undefined,
  // because no test has assigned it yet when the server starts.
  server = await startLoopback((req, res) => handler(req, res));
});
afterAll(() => server.close());
beforeEach(() => {
  // A new store per test lets the assertions compare the whole list of messages, so an extra or
  // repeated report fails them too.
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/**
 * Gives recording that is still pending 10 ms of real time before `reports` is read. It needs the
 * real clock: under fake timers it would wait until someone advanced them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Defaults to a non-production client, so Basic credentials go out unless a test passes `isProd:
 * true`.
 */
function client(options: { isProd?: boolean; version?: string; timeouts?: typeof short } = {}) {
  const { isProd = false, version = '1.2.3', timeouts = defaultTimeouts } = options;
  return new AppDio(server.origin, { settings, isProd, application: application(version), timeouts });
}

/**
 * Turns the expected rejection into a return value. An error of another class is rethrown and a
 * call that succeeds throws, so neither can pass for the failure under test.
 */
async function failure(call: Promise<unknown>): Promise<ApiClientException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiClientException) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

/**
 * Installs itself as the current handler and returns an object that is still empty. The fields are
 * filled when the request arrives, so read them only after the call has been awaited.
 */
function echo(): { url?: string; headers?: IncomingMessage['headers'] } {
  const seen: { url?: string; headers?: IncomingMessage['headers'] } = {};
  handler = (req, res) => {
    seen.url = req.url;
    seen.headers = req.headers;
    res.setHeader('Content-Type', 'application/json');
    res.end('{"ok":true}');
  };
  return seen;
}

describe('AppDio', () => {
  // A two-part version is padded, so 1.2 goes out as 1.2.0 in both places. The plus sign in
  // 2.0.0-beta.1+77 stays as it is in the User-Agent but becomes %2B in the query, where a bare
  // plus means a space, as in `q=a+b`.
  it.each([
    ['1.2.3', false, 'ZorvaKavrelTopics/1.2.3 (a.b.c; Android)', '1.2.3'],
    ['1.2', true, 'ZorvaKavrelTopics/1.2.0 (a.b.c; Android)', '1.2.0'],
    ['2.0.0-beta.1+77', false, 'ZorvaKavrelTopics/2.0.0-beta.1+77 (a.b.c; Android)', '2.0.0-beta.1%2B77'],
  ])('with version %s (production %s) sends the fixed keys, then the call\'s, then the version', async (version, isProd, userAgent, sent) => {
    const seen = echo();
    const response = await client({ isProd, version }).request({ method: 'GET', path: '/x', query: [['start', 0], ['q', 'a b']] });
    expect(response.data).toEqual({ ok: true });
    expect(seen.url).toBe(`/x?domain=zorva&fmt=json&key=SECRETACCESSKEY1&set_listdata=on&start=0&q=a+b&version=${sent}`);
    expect(seen.headers?.['user-agent']).toBe(userAgent);
    expect(seen.headers?.['api-key']).toBe(settings.apiKey);
    expect(seen.headers?.authorization).toBe(isProd ? undefined : `Basic ${Buffer.from('stage:p4ssw0rdp4ssw0').toString('base64')}`);
  });

  it('leaves the User-Agent to a transport that sets its own, as the browser does, and still sends the version', async () => {
    const seen = echo();
    // The explicit false takes precedence over the transport's own `setsUserAgent`. The HTTP
    // library may still send a User-Agent of its own, hence the check for the app's name and not
    // for a missing header.
    const dio = new AppDio(server.origin, { settings, isProd: true, application: application('1.2.3'), sendsUserAgent: false });
    await dio.request({ method: 'GET', path: '/x' });
    expect(seen.headers?.['user-agent'] ?? '').not.toContain('ZorvaKavrelTopics');
    expect(seen.url).toContain('version=1.2.3');
  });

  it('hands a non-JSON body on as text and an empty JSON body as null', async () => {
    handler = (req, res) => {
      // The charset parameter is there on purpose: the content type must count as JSON with a
      // suffix after it. The empty body has to be caught before parsing, since `JSON.parse('')`
      // throws.
      res.setHeader('Content-Type', req.url?.startsWith('/css') ? 'text/css' : 'application/json; charset=utf-8');
      res.end(req.url?.startsWith('/css') ? 'p { margin: 0; }' : '');
    };
    const dio = client();
    expect((await dio.request({ method: 'GET', path: '/css' })).data).toBe('p { margin: 0; }');
    expect((await dio.request({ method: 'GET', path: '/empty' })).data).toBeNull();
  });

  it('fails a 404 as a bad response, records one line, and keeps secrets out of the error', async () => {
    handler = (_req, res) => {
      res.statusCode = 404;
      res.statusMessage = 'Not Found';
      res.setHeader('Content-Type', 'application/json');
      res.end('{"error":"not_found"}');
    };
    const error = await failure(client().request({ method: 'GET', path: '/timeline', query: [['userCode', 'U999']] }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
    expect(error.response?.data).toEqual({ error: 'not_found' });
    expect(String(error)).toBe('ApiClientException: GET /timeline 404 badResponse');
    // An error's message and stack are not enumerable, so `JSON.stringify` alone would miss them;
    // they are added as strings. The user code was sent in the query, and the exception keeps only
    // the path.
    const everything = JSON.stringify(error) + String(error) + String(error.stack) + JSON.stringify(error.response);
    for (const secret of [settings.accessKey, settings.apiKey, 'p4ssw0rd', 'U999', 'c3RhZ2']) expect(everything).not.toContain(secret);
    await flush();
    expect(reports.reports.map((r) => r.message)).toEqual(['/timeline STATUS_CODE: 404 MESSAGE: Not Found']);
  });

  it('fails with a receive time-out when the head comes late, and records nulls', async () => {
    handler = (_req, res) => {
      // Nothing is written before this timer fires, so the head itself is 1500 ms late against a
      // limit of 500 ms. The elapsed-time check below 1400 ms shows that the client gave up by
      // itself and did not wait for the answer.
      setTimeout(() => res.end('late'), 1500);
    };
    const started = Date.now();
    const error = await failure(client({ timeouts: short }).request({ method: 'GET', path: '/slow' }));
    expect(error.kind).toBe('receiveTimeout');
    expect(Date.now() - started).toBeLessThan(1400);
    await flush();
    expect(reports.reports.map((r) => r.message)).toEqual(['null STATUS_CODE: null MESSAGE: null']);
  });

  it('lets a body flow in slow chunks but fails when it stalls mid-way', async () => {
    // Builds a handler that sends six chunks and pauses 1500 ms once `stallAt` of them are out.
    // `sent` is already incremented when it is compared, so 3 stalls after chunk2, and -1 never
    // matches.
    const chunks = (stallAt: number) => (_req: IncomingMessage, res: ServerResponse) => {
      res.setHeader('Content-Type', 'text/plain');
      res.flushHeaders();
      let sent = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The client gives up on a stall: the next chunk is never sent, and no timer outlives the test.
      res.on('close', () => clearTimeout(timer));
      const next = () => {
        if (res.destroyed) return;
        if (sent === 6) return void res.end();
        res.write(`chunk${sent++};`);
        timer = setTimeout(next, sent === stallAt ? 1500 : 150);
      };
      next();
    };
    handler = chunks(-1);
    // Six chunks 150 ms apart take longer than one limit in all, but no gap exceeds it.
    expect((await client({ timeouts: short }).request({ method: 'GET', path: '/flow' })).data).toBe('chunk0;chunk1;chunk2;chunk3;chunk4;chunk5;');
    handler = chunks(3);
    expect((await failure(client({ timeouts: short }).request({ method: 'GET', path: '/stall' }))).kind).toBe('receiveTimeout');
  });

  it('reports a refused connection as a connection error and a caller abort as a cancel', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startLoopback(() => undefined);
    await closed.close();
    const refused = new AppDio(closed.origin, { settings, isProd: false, application: application('1.0.0'), timeouts: short });
    expect((await failure(refused.request({ method: 'GET', path: '/x' }))).kind).toBe('connectionError');

    // The handler never answers, so the abort after 50 ms is what ends the call, long before the
    // default limit of 3000 ms.
    handler = () => undefined;
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 50);
    expect((await failure(client().request({ method: 'GET', path: '/x', signal: controller.signal }))).kind).toBe('cancel');
  });

  it('fails a body that claims JSON but is not as the kind unknown, with the response', async () => {
    handler = (_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      // The status stays 200, so the call passes the status check and fails only when the body is
      // parsed. The raw text is kept as the response's data.
      res.end('<html>maintenance</html>');
    };
    const error = await failure(client().request({ method: 'GET', path: '/x' }));
    expect(error.kind).toBe('unknown');
    expect(error.response?.data).toBe('<html>maintenance</html>');
  });
});

// The device's and the browser's transport, driven by a scripted XHR on fake time: each step
// runs at its time after send(), unless the client has aborted the request by then.
type XhrStep = readonly [atMs: number, step: (xhr: ScriptedXhr) => void];

/**
 * The client's side calls `open`, `setRequestHeader`, `send` and `abort`; the script's steps call
 * `head`, `chunk`, `end` and `fail` to play the network. Each of those updates the public fields
 * before firing a handler, because a handler reads its state from the object and gets no event.
 */
class ScriptedXhr implements XhrLike {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  onreadystatechange: XhrLike['onreadystatechange'] = null;
  onprogress: XhrLike['onprogress'] = null;
  onload: XhrLike['onload'] = null;
  onerror: XhrLike['onerror'] = null;
  onabort: XhrLike['onabort'] = null;
  url = '';
  aborted = false;
  readonly sentHeaders: Record<string, string> = {};
  private responseHeaders = '';

  constructor(private readonly script: readonly XhrStep[]) {}

  open(_method: string, url: string): void {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.sentHeaders[name] = value;
  }
  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }
  send(): void {
    // All steps are scheduled at once, with times counted from `send` and not from the step
    // before. `aborted` is checked when a step is due, so an abort silences the steps that remain.
    for (const [at, step] of this.script) setTimeout(() => this.aborted || step(this), at);
  }
  /**
   * Only sets the flag and fires no `onabort`, so a cancelled or expired call has to settle
   * without that event.
   */
  abort(): void {
    this.aborted = true;
  }

  /**
   * Without `finalUrl` the answer reports the address given to `open`, which means no redirect.
   * The default is evaluated on each call, so it sees the opened address.
   */
  head(status: number, statusText: string, contentType: string, finalUrl = this.url): void {
    Object.assign(this, { status, statusText, responseURL: finalUrl, readyState: 2, responseHeaders: `content-type: ${contentType}\r\n` });
    ScriptedXhr.fire(this.onreadystatechange);
  }
  chunk(text: string): void {
    this.readyState = 3;
    // `responseText` grows with each chunk, as in a real XHR, and holds the whole body so far, not
    // just the latest piece.
    this.responseText += text;
    ScriptedXhr.fire(this.onreadystatechange);
    ScriptedXhr.fire(this.onprogress);
  }
  end(): void {
    this.readyState = 4;
    ScriptedXhr.fire(this.onreadystatechange);
    ScriptedXhr.fire(this.onload);
  }
  fail(): void {
    this.readyState = 4;
    ScriptedXhr.fire(this.onerror);
  }

  private static fire(handler: XhrLike['onload']): void {
    // The transport reads no event, so none is made.
    (handler as (() => unknown) | null)?.();
  }
}

describe('AppDio over XHR', () => {
  let sent: ScriptedXhr[];
  beforeEach(() => {
    sent = [];
    // Fake timers must be in place before a request starts, because both the script's steps and
    // the client's limits are set with `setTimeout`.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  function xhrClient(script: readonly XhrStep[]) {
    // `push` returns the new length, so the index less one is the XHR just added. Each request
    // gets its own, in order of sending.
    const transport = xhrHttpTransport({ setsUserAgent: false, makeXhr: () => sent[sent.push(new ScriptedXhr(script)) - 1]! });
    return new AppDio('https://api.example', { settings, isProd: true, application: application('1.2.3'), transport });
  }

  /** Runs the call on fake time to its end, however it ends. */
  async function outcome(call: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
    // Both outcomes are handled before the clock moves; otherwise a rejection during the advance
    // would count as unhandled. The 20 seconds reach past the last step of every script and the
    // limit that follows it.
    const settled = call.then((value) => ({ value }), (error: unknown) => ({ error }));
    await jest.advanceTimersByTimeAsync(20_000);
    return settled;
  }

  const json = (xhr: ScriptedXhr) => xhr.head(200, 'OK', 'application/json');

  // The default receive limit of 3000 ms applies and starts again at the head and at each chunk.
  // The second row takes 6 s in all yet succeeds, since its longest wait is 2 s; the 3.5 s waits
  // exceed the limit wherever they fall.
  it.each<[string, string, readonly XhrStep[]]>([
    ['a head at 3.5 s', 'receiveTimeout', [[3500, json], [3600, (x) => x.chunk('{}')], [3700, (x) => x.end()]]],
    ['a head at 2 s and chunks 1 s apart', 'data', [[2000, json], [3000, (x) => x.chunk('{"a":')], [4000, (x) => x.chunk('[1,')], [5000, (x) => x.chunk('2]}')], [6000, (x) => x.end()]]],
    ['a gap of 3.5 s between chunks', 'receiveTimeout', [[1000, json], [1500, (x) => x.chunk('{"a":')], [5000, (x) => x.chunk('1}')], [5100, (x) => x.end()]]],
    ['a gap of 3.5 s between the head and the first chunk', 'receiveTimeout', [[1000, json], [4500, (x) => x.chunk('{}')], [4600, (x) => x.end()]]],
    ['a network failure', 'connectionError', [[100, (x) => x.fail()]]],
  ])('%s ends as %s', async (_case, kind, script) => {
    const result = await outcome(xhrClient(script).request({ method: 'GET', path: '/timeline' }));
    if (kind === 'data') {
      expect(result.value).toMatchObject({ statusCode: 200, data: { a: [1, 2] } });
      expect(sent[0]?.aborted).toBe(false);
      return;
    }
    expect(result.error).toBeInstanceOf(ApiClientException);
    // No response is attached even where the head and part of the body had arrived, and the report
    // therefore holds nulls. Only a time-out aborts the XHR; after a network failure it has
    // already ended.
    expect(result.error).toMatchObject({ kind, response: undefined });
    expect(sent[0]?.aborted).toBe(kind === 'receiveTimeout');
    expect(reports.reports.map((r) => r.message)).toEqual(['null STATUS_CODE: null MESSAGE: null']);
  });

  it('sends the whole address and the fixed headers, and fails an error status as a bad response', async () => {
    const result = await outcome(xhrClient([[100, (x) => x.head(404, 'Not Found', 'application/json')], [200, (x) => x.chunk('{"error":"x"}')], [300, (x) => x.end()]]).request({ method: 'GET', path: '/timeline', query: [['start', 0]] }));
    expect(sent[0]?.url).toBe('https://api.example/timeline?domain=zorva&fmt=json&key=SECRETACCESSKEY1&set_listdata=on&start=0&version=1.2.3');
    expect(sent[0]?.sentHeaders).toMatchObject({ 'Api-key': settings.apiKey });
    expect(Object.keys(sent[0]?.sentHeaders ?? {})).not.toContain('User-Agent');
    expect(result.error).toMatchObject({ kind: 'badResponse', response: { statusCode: 404, data: { error: 'x' } } });
    expect(reports.reports.map((r) => r.message)).toEqual(['/timeline STATUS_CODE: 404 MESSAGE: Not Found']);
  });

  it('tells whether the answer came from another address, as the XHR shows it', async () => {
    // An omitted `finalUrl` is passed on as undefined, which makes `head` fall back to the opened
    // address.
    const answer = (finalUrl?: string): XhrStep[] => [[100, (x) => x.head(200, 'OK', 'text/css', finalUrl)], [200, (x) => x.chunk('p {}')], [300, (x) => x.end()]];
    const direct = await outcome(xhrClient(answer()).request({ method: 'GET', path: '/detail.html' }));
    expect(direct.value).toMatchObject({ isRedirect: false, realUri: sent[0]?.url });
    const moved = await outcome(xhrClient(answer('https://cdn.example/detail.html')).request({ method: 'GET', path: '/detail.html' }));
    expect(moved.value).toMatchObject({ isRedirect: true, realUri: 'https://cdn.example/detail.html', data: 'p {}' });
  });

  it('aborts the XHR when the caller cancels', async () => {
    const controller = new AbortController();
    const call = xhrClient([[2000, json]]).request({ method: 'GET', path: '/x', signal: controller.signal });
    // On fake time the abort comes at 500 ms, before the head at 2000 ms and the limit at 3000 ms,
    // so the result can only be a cancel. It fires while `outcome` advances the clock.
    setTimeout(() => controller.abort(), 500);
    expect((await outcome(call)).error).toMatchObject({ kind: 'cancel' });
    expect(sent[0]?.aborted).toBe(true);
  });
});
