import type { Response } from 'express';

/** Answers the body, or 404 when the code names nothing. */
export function found(res: Response, body: unknown): void {
  if (body === undefined) res.status(404).json({ error: 'not_found' });
  else res.json(body);
}
