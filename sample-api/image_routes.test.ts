/** @jest-environment node */
import { httpRequest } from '../jest/http_request';
import { startLoopback } from '../jest/loopback_server';
import type { Loopback } from '../jest/loopback_server';
import { createSampleServer } from './server';

const access = { apiKey: 'A'.repeat(32), accessKey: 'B'.repeat(16) };
const keys = new URLSearchParams({ domain: 'zorva', fmt: 'json', key: access.accessKey, set_listdata: 'on', version: '1.0.0' }).toString();

let server: Loopback;
let origin: string;

beforeAll(async () => {
  server = await startLoopback(createSampleServer({ access }));
  origin = server.origin;
});
afterAll(() => server.close());

/**
 * Joins the keys with & when the path already has a query, otherwise with ?. The extra headers are
 * spread last, so a test can replace a default one.
 */
const api = async (path: string, headers: Record<string, string> = {}) =>
  JSON.parse((await httpRequest('GET', `${origin}/api${path}${path.includes('?') ? '&' : '?'}${keys}`, { 'Api-key': access.apiKey, ...headers })).body) as Record<string, unknown>;

describe('images', () => {
  it('draws the pictures the answers name, at their size, cacheable and loadable by the isolated web build', async () => {
    const timeline = (await api('/timeline?start=0&size=20')) as { articleList: { imageUrl: string; title: string }[] };
    const [first] = timeline.articleList;
    expect(first!.imageUrl).toMatch(new RegExp(`^${origin}/images/article/A\\w+-640x360\\.svg$`));
    const image = await httpRequest('GET', first!.imageUrl);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(image.headers['cache-control']).toBe('public, max-age=86400, immutable');
    expect(image.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(image.body).toMatch(/^<svg [^>]*width="640" height="360"/);
    // Split by code points, so a character outside the basic plane stays whole. Four are enough to
    // recognise the title and cannot straddle a line break, since drawImage puts at least four
    // characters on a line.
    expect(image.body).toContain([...first!.title].slice(0, 4).join(''));
    // A second request must give identical text, which the immutable cache header promises to
    // browsers.
    expect((await httpRequest('GET', first!.imageUrl)).body).toBe(image.body);
  });

  it('draws webtoon pages as tall as the episode says', async () => {
    const episode = (await api('/webtoon/series/episode?episodeCode=W002-E01')) as { contentList: { imageUrl: string; imageWidth: number; imageHeight: number }[] };
    for (const page of episode.contentList.slice(0, 3)) {
      const svg = (await httpRequest('GET', page.imageUrl)).body;
      // Anchored at the opening svg tag, so the size is read from the picture itself and not from
      // a shape inside it.
      expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${page.imageWidth}" height="${page.imageHeight}"`));
    }
  });

  it('names images on the host and port the request came to', async () => {
    // The connection still goes to the loopback server; only the Host header changes, and the
    // image addresses must follow it.
    const detail = (await api('/detail?articleCode=A0002', { Host: 'sample.test:9000' })) as { blockList: { body: string }[] };
    const sources = detail.blockList.flatMap((b) => [...b.body.matchAll(/src="([^"]*)"/g)].map((m) => m[1]));
    // Without this check an answer with no images would skip the loop and pass.
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) expect(src).toMatch(/^http:\/\/sample\.test:9000\/images\/article\/A0002\/\d+-\d+x\d+\.svg$/);
  });

  // The cases fail for different reasons: the first two find no title, the third does not fit the
  // size pattern, and the last fits its four digits but exceeds the 4000 limit on a side.
  it.each([
    ['an unknown article', '/images/article/A9999-640x360.svg'],
    ['an unknown kind', '/images/people/A0001-640x360.svg'],
    ['no size', '/images/article/A0001.svg'],
    ['a size beyond reason', '/images/article/A0001-9999x9999.svg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await httpRequest('GET', `${origin}${path}`)).status).toBe(404);
  });
});
