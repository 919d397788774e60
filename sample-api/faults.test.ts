/** @jest-environment node */
import { httpRequest } from '../jest/http_request';
import { startLoopback } from '../jest/loopback_server';
import type { Loopback } from '../jest/loopback_server';
import { parseFaults } from './faults';
import { createSampleServer } from './server';

// Checks the fault rules in two ways: the parser is called directly on rule texts, then real HTTP
// requests go to a loopback server started with one text that holds a rule for each behaviour. The
// server is started once and shared by the tests of the inner block, and its injector keeps
// counting requests between them. A path with a first:N rule is therefore requested in one test
// only; a second test using it would find the count already spent.
describe('SAMPLE_API_FAULTS', () => {
  it('reads delays and statuses per path, both on one path joined by +', () => {
    expect(parseFaults('/timeline=delay:4000, /ranking=status:500,/detail=delay:10+status:503')).toEqual([
      { path: '/timeline', delayMs: 4000 },
      { path: '/ranking', status: 500 },
      { path: '/detail', delayMs: 10, status: 503 },
    ]);
    expect(parseFaults('/ad/list=status:500+first:1')).toEqual([{ path: '/ad/list', status: 500, first: 1 }]);
    expect(parseFaults(undefined)).toEqual([]);
    expect(parseFaults('  ')).toEqual([]);
  });

  it.each([
    ['no path', 'timeline=delay:10'],
    ['no action', '/timeline'],
    ['an unknown action', '/timeline=drop:1'],
    ['a delay that is no number', '/timeline=delay:soon'],
    ['a status that is no error', '/timeline=status:200'],
    ['a delay of hours', '/timeline=delay:99999999'],
    ['a first count of none', '/timeline=status:500+first:0'],
    ['a first count that limits nothing', '/timeline=first:2'],
  ])('stops on %s', (_case, text) => {
    // The anchored prefix tells the parser's own errors from an accidental one, such as a
    // TypeError.
    expect(() => parseFaults(text)).toThrow(/^SAMPLE_API_FAULTS: /);
  });

  describe('on a server', () => {
    const access = { apiKey: 'A'.repeat(32), accessKey: 'B'.repeat(16) };
    const keys = new URLSearchParams({ domain: 'zorva', fmt: 'json', key: access.accessKey, set_listdata: 'on', version: '1.0.0' }).toString();
    let server: Loopback;
    let origin: string;

    beforeAll(async () => {
      // Paths under /api are written without that prefix, because the injector strips it before
      // comparing; the style sheet's path is compared in full.
      server = await startLoopback(createSampleServer({ access, faults: '/timeline=delay:500,/parts/ranking=delay:400+first:2,/ranking=status:503,/ad/list=status:500+first:2,/static/zorva/jp/zorva_app/css/native/detail.html=status:500' }));
      origin = server.origin;
    });
    afterAll(() => server.close());

    const get = (path: string) => httpRequest('GET', `${origin}${path}?${keys}&start=0&size=20`, { 'Api-key': access.apiKey });

    const timed = async (path: string) => {
      const started = Date.now();
      const answer = await get(path);
      return { ms: Date.now() - started, status: answer.status };
    };

    it('delays a slow endpoint once per request and then answers it as usual', async () => {
      const answer = await timed('/api/timeline');
      // The margin of 10 ms allows for timer and clock rounding. The upper bound equals two delays
      // of 500 ms, so a rule applied twice to one request fails here.
      expect(answer.ms).toBeGreaterThanOrEqual(490);
      expect(answer.ms).toBeLessThan(1000);
      expect(answer.status).toBe(200);
    });

    it('delays only the first requests of a first:N delay rule, each of them once', async () => {
      const answers = [];
      // Sent one after another, so that the requests count as 1, 2 and 3 in order: with first:2
      // the third one passes without delay.
      for (let i = 0; i < 3; i += 1) answers.push(await timed('/api/parts/ranking'));
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
      for (const delayed of answers.slice(0, 2)) {
        expect(delayed.ms).toBeGreaterThanOrEqual(390);
        expect(delayed.ms).toBeLessThan(800);
      }
      expect(answers[2]?.ms).toBeLessThan(390);
    });

    it.each([
      ['/api/ranking', 503],
      ['/static/zorva/jp/zorva_app/css/native/detail.html', 500],
    ])('fails %s with %s and a short JSON error that a browser may read', async (path, status) => {
      const answer = await get(path);
      expect(answer.status).toBe(status);
      // The header is there because cors runs before the injector; it is "*" when a request names
      // no origin.
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(JSON.parse(answer.body)).toMatchObject({ error: 'sample_fault' });
    });

    it('fails only the first requests of a first:N rule, then answers as usual', async () => {
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await get('/api/ad/list')).status);
      expect(statuses).toEqual([500, 500, 200, 200]);
    });

    it('leaves the other endpoints and the preflights alone', async () => {
      expect((await get('/api/article/list')).status).toBe(200);
      // Rules match the whole path, so the one on the css/native sheet leaves the css/test/native
      // sheet alone.
      expect((await get('/static/zorva/jp/zorva_app/css/test/native/detail.html')).status).toBe(200);
      // /ranking has a status:503 rule, yet cors ends the preflight with 204 first.
      expect((await httpRequest('OPTIONS', `${origin}/api/ranking`, { Origin: 'http://localhost:8081' })).status).toBe(204);
    });
  });
});
