import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import express from 'express';
import type { NextFunction, Request, Response, Router } from 'express';

// The bundler names a built file by its content's hash: such a file never changes under its name.
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const compressible = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm']);

function cacheControl(filePath: string): string {
  if (hashedName.test(path.basename(filePath))) return 'public, max-age=31536000, immutable';
  // The page names the hashed files of the current build, so it is checked again on every load.
  if (path.basename(filePath) === 'index.html') return 'no-cache';
  return 'public, max-age=3600';
}

/** The web export: its files, gzipped where that helps, and the app's page for every other address (the app routes itself). */
export function webFiles(webDir: string): Router {
  const root = path.resolve(webDir);
  const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

  function sendGzipped(filePath: string, req: Request, res: Response, next: NextFunction): void {
    let stat;
    try {
      stat = statSync(filePath);
    } catch {
      next();
      return;
    }
    if (!stat.isFile()) {
      next();
      return;
    }
    let entry = gzipped.get(filePath);
    if (entry?.mtimeMs !== stat.mtimeMs) {
      entry = { mtimeMs: stat.mtimeMs, body: gzipSync(readFileSync(filePath)) };
      gzipped.set(filePath, entry);
    }
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', cacheControl(filePath));
    res.setHeader('Content-Length', entry.body.length);
    res.type(path.extname(filePath));
    res.status(200);
    if (req.method === 'HEAD') res.end();
    else res.end(entry.body);
  }

  const router = express.Router();
  router.use((req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.acceptsEncodings('gzip')) {
      next();
      return;
    }
    let relative: string;
    try {
      relative = decodeURIComponent(req.path);
    } catch {
      next();
      return;
    }
    if (relative.endsWith('/')) relative += 'index.html';
    const filePath = path.resolve(root, `.${relative}`);
    // Only files inside the export, whatever the address says.
    const hidden = relative.split('/').some((segment) => segment.startsWith('.'));
    if (hidden || !filePath.startsWith(`${root}${path.sep}`) || !compressible.has(path.extname(filePath))) {
      next();
      return;
    }
    sendGzipped(filePath, req, res, next);
  });
  router.use(express.static(root, { index: 'index.html', setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControl(filePath)) }));
  router.get(/^\/(?!api\/|static\/).*/, (req, res, next) => {
    if (req.acceptsEncodings('gzip')) sendGzipped(path.join(root, 'index.html'), req, res, next);
    else res.sendFile(path.join(root, 'index.html'), { headers: { 'Cache-Control': 'no-cache' } });
  });
  return router;
}
