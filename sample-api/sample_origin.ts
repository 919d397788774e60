import type { Request } from 'express';

import { developmentDefaults, sampleApiOrigin } from '../config/build_settings';

/** Where the samples point when no request says: the port `npm start` uses by default. */
export const defaultOrigin: string = sampleApiOrigin(developmentDefaults.samplePort);

/** The origin a request came to, so that image addresses work on any host and port. */
export function requestOrigin(req: Request): string {
  const host = req.get('host');
  return host ? `${req.protocol}://${host}` : defaultOrigin;
}
