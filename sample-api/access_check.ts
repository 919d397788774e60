/*
 * Turns away requests that lack the expected query keys, version or API key header.
 * `accessProblem` finds the first thing wrong and `requireAccess` wraps it as Express middleware.
 * The check reads just the query and the headers, so it can run on a small stand-alone object.
 */
import type { NextFunction, Request, Response } from 'express';

export type AccessValues = { apiKey: string; accessKey: string };

const fixedQuery = { domain: 'zorva', fmt: 'json', set_listdata: 'on' } as const;
/**
 * Accepts `1.2.3`, `1.2.3-beta.1` and `1.2.3+45`; refuses `1.2` and `v1.2.3`.
 */
const versionPattern = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * A key given twice reaches Express as an array; it counts as missing here.
 */
function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What is wrong with a request's fixed keys and headers, or null when nothing is. */
export function accessProblem(req: Pick<Request, 'query' | 'header'>, access: AccessValues): string | null {
  for (const [key, expected] of Object.entries(fixedQuery)) {
    const given = single(req.query[key]);
    if (given === undefined) return `missing query key ${key}`;
    if (given !== expected) return `wrong value for query key ${key}`;
  }
  const key = single(req.query.key);
  if (key === undefined) return 'missing query key key';
  if (key !== access.accessKey) return 'wrong access key';
  const version = single(req.query.version);
  if (version === undefined) return 'missing query key version';
  if (!versionPattern.test(version)) return 'query key version is not a version';
  const apiKey = req.header('Api-key');
  if (apiKey === undefined) return 'missing header Api-key';
  if (apiKey !== access.apiKey) return 'wrong Api-key';
  return null;
}

/** Answers 401 with a short JSON error when a request lacks the fixed keys and headers. */
export function requireAccess(access: AccessValues) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const problem = accessProblem(req, access);
    if (problem) {
      res.status(401).json({ error: 'unauthorized', message: problem });
      // Returning without `next()` keeps the later handlers from running.
      return;
    }
    next();
  };
}
