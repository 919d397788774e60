import { existsSync } from 'node:fs';

import express from 'express';
import type { Express, NextFunction, Request, Response } from 'express';

import { type AccessValues, requireAccess } from './access_check';
import { articleRoutes } from './article_routes';
import { commentRoutes } from './comment_routes';
import { cors } from './cors';
import { faultInjector, parseFaults } from './faults';
import type { FaultRule } from './faults';
import { imageRoutes } from './image_routes';
import { styleSheetRoutes } from './style_sheet_routes';
import { createSampleState, type SampleState } from './sample_state';
import { seriesRoutes } from './series_routes';
import { userRoutes } from './user_routes';
import { webFiles } from './web_files';
import { webtoonRoutes } from './webtoon_routes';

export type SampleServerOptions = {
  access: AccessValues;
  /** The web export to serve next to the API; absent when only the API is wanted. */
  webDir?: string;
  state?: SampleState;
  /** Endpoints to make slow or failing: the text of SAMPLE_API_FAULTS, or its rules. */
  faults?: string | readonly FaultRule[];
};

// expo-sqlite runs on SharedArrayBuffer in the browser, which needs cross-origin isolation.
function isolation(_req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  next();
}

export function createSampleServer(options: SampleServerOptions): Express {
  const state = options.state ?? createSampleState();
  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'extended');
  app.use(isolation);
  const faults = faultInjector(typeof options.faults === 'string' ? parseFaults(options.faults) : (options.faults ?? []));

  // The API's answers carry the cross-origin headers, a fault's answer among them, and preflights end here.
  app.use(['/api', '/static'], cors);
  // One pass for every path, so a rule's delay and its first:N count apply once per request.
  app.use(faults);

  // Images come without the API's keys, as an image view asks for them.
  app.use(imageRoutes());

  const api = express.Router();
  api.use(requireAccess(options.access));
  api.use(articleRoutes());
  api.use(userRoutes(state));
  api.use(seriesRoutes(state));
  api.use(webtoonRoutes());
  api.use(commentRoutes(state));
  api.use((_req, res) => {
    res.status(404).json({ error: 'not_found' });
  });
  app.use('/api', api);
  app.use('/static', requireAccess(options.access), styleSheetRoutes());

  const { webDir } = options;
  if (webDir && existsSync(webDir)) {
    app.use(webFiles(webDir));
  }
  return app;
}
