/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import { gunzipSync } from 'zlib';

import express from 'express';

import { webFiles } from './web_files';

/**
 * The body stays a Buffer because decoding gzipped bytes as text would damage them before they can
 * be unzipped.
 */
type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Node's http client does not unzip by itself, so the tests see the encoding header and the bytes
 * as they were sent. A failed connection rejects the promise.
 */
function get(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Repetitive text of 3800 characters, which gzip shrinks well.
 */
const bundle = 'console.log("app");'.repeat(200);
let base: string;
let dir: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), 'web-files-'));
  // The export is a folder inside the temporary one, so secret.txt lies next to it: a real file
  // that one step up from the root would reach.
  dir = path.join(base, 'export');
  writeFileSync(path.join(base, 'secret.txt'), 'SECRET=2');
  // With recursive this also creates the export folder itself, so it has to come before the files
  // written there.
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  // The 32 hex digits after the dash meet the hashed name pattern, which asks for at least 20;
  // metadata.json has none and gets the one hour caching.
  writeFileSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), bundle);
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  writeFileSync(path.join(dir, '.env'), 'SECRET=1');
  const app = express();
  app.use(webFiles(dir));
  server = await new Promise<http.Server>((resolve) => {
    const listening = app.listen(0, '127.0.0.1', () => resolve(listening));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server stops before its files are removed, so no request can meet a half deleted export.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(base, { recursive: true, force: true });
});

/**
 * Must name the same file as the one written in beforeAll.
 */
const hashedJs = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('web files', () => {
  it.each([
    ['a hashed bundle', hashedJs, bundle, 'public, max-age=31536000, immutable'],
    ['the page', '/', '<html>app</html>', 'no-cache'],
    ['an app route', '/article/A1', '<html>app</html>', 'no-cache'],
    ['an unhashed file', '/metadata.json', '{}', 'public, max-age=3600'],
  ])('sends %s gzipped to a browser that accepts it, with its caching', async (_case, address, text, caching) => {
    // The route /article/A1 has no file extension, so it passes by the gzip step for files and
    // ends at the fallback that sends index.html.
    const answer = await get(`${origin}${address}`, { 'Accept-Encoding': 'gzip, deflate' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe(caching);
    expect(gunzipSync(answer.body).toString('utf8')).toBe(text);
  });

  it('sends the plain file to a client without gzip', async () => {
    // Refusing gzip leads to express.static, which must set the same caching through its
    // setHeaders hook.
    const answer = await get(`${origin}${hashedJs}`, { 'Accept-Encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body.toString('utf8')).toBe(bundle);
  });

  it.each([['/.env'], ['/%2e%2e/secret.txt'], ['/_expo/../../secret.txt'], ['/..%2fsecret.txt']])(
    'never sends a file outside the export or a hidden one: %s',
    async (address) => {
      const answer = await get(`${origin}${address}`, { 'Accept-Encoding': 'gzip' });
      // Unzips first, since the word would not be recognisable in compressed bytes and the check
      // below would pass for the wrong reason.
      const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body).toString('utf8') : answer.body.toString('utf8');
      expect(body).not.toContain('SECRET');
      // What comes back for such an address is at most the app's page.
      if (answer.status === 200) expect(body).toBe('<html>app</html>');
    },
  );
});
