import type { Server } from 'node:http';
import path from 'node:path';

import { developmentDefaults } from '../../config/build_settings';
import { createSampleServer } from '../../sample-api/server';
import { exportWeb } from '../../scripts/web_export.mjs';

export type AppServer = { origin: string; close(): Promise<void> };

/** Builds the web app for a port of its own and serves it with the sample API, as npm start does. */
export async function startAppServer(port = Number(process.env.E2E_PORT ?? 8797)): Promise<AppServer> {
  const webDir = path.resolve('dist-e2e');
  await exportWeb({ port, outputDir: webDir });
  const app = createSampleServer({
    access: { apiKey: developmentDefaults.apiKey, accessKey: developmentDefaults.accessKey },
    webDir,
  });
  const server = await new Promise<Server>((resolve) => {
    const listening = app.listen(port, '127.0.0.1', () => resolve(listening));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
