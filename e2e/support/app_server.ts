import type { Server } from 'node:http';
import path from 'node:path';

import { developmentDefaults } from '../../config/build_settings';
import { createSampleServer } from '../../sample-api/server';
import { exportWeb } from '../../scripts/web_export.mjs';

export type AppServer = { origin: string; close(): Promise<void> };

export type AppServerOptions = {
  port?: number;
  /** The sample API's fault rules, as SAMPLE_API_FAULTS reads them ("/ad/list=status:500+first:1"). */
  faults?: string;
  /** Serves the web app an earlier start built for this port, with a fresh sample API. */
  reuseBuild?: boolean;
};

const webDir = path.resolve('dist-e2e');
const defaultPort = () => Number(process.env.E2E_PORT ?? 8797);

/**
 * Builds the web app for a port of its own and serves it with the sample API, as npm start does.
 * Each start has a sample API of its own (its own state and its own count of faulted requests).
 */
export async function startAppServer(options: AppServerOptions | number = {}): Promise<AppServer> {
  const { port = defaultPort(), faults, reuseBuild = false } = typeof options === 'number' ? { port: options } : options;
  if (!reuseBuild) await exportWeb({ port, outputDir: webDir });
  const app = createSampleServer({
    access: { apiKey: developmentDefaults.apiKey, accessKey: developmentDefaults.accessKey },
    webDir,
    faults,
  });
  const server = await new Promise<Server>((resolve) => {
    const listening = app.listen(port, '127.0.0.1', () => resolve(listening));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A kept-alive browser connection must not hold the port for the next server.
        server.closeAllConnections();
      }),
  };
}
