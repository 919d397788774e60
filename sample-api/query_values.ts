import type { Request } from 'express';

/** One query value as text ('' when missing or repeated). */
export function queryText(req: Request, key: string): string {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
}

/** A whole-number query value; `fallback` when missing or not a number. */
export function queryInt(req: Request, key: string, fallback = 0): number {
  const value = Number.parseInt(queryText(req, key), 10);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A repeated query key, in the order sent. */
export function queryList(req: Request, key: string): string[] {
  const value = req.query[key];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return typeof value === 'string' ? [value] : [];
}
