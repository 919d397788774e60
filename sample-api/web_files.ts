import path from 'node:path';

import express from 'express';
import type { Router } from 'express';

/** The web export: its files, and the app's page for every other address (the app routes itself). */
export function webFiles(webDir: string): Router {
  const router = express.Router();
  router.use(express.static(webDir, { index: 'index.html', maxAge: '1h' }));
  router.get(/^\/(?!api\/|static\/).*/, (_req, res) => {
    res.sendFile(path.join(webDir, 'index.html'));
  });
  return router;
}
