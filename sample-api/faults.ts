import type { NextFunction, Request, Response } from 'express';

/** One slow or failing endpoint, to see the app's loading and error paths by hand. */
export type FaultRule = {
  readonly path: string;
  readonly delayMs?: number;
  readonly status?: number;
  /** Only the first this many requests of the path are delayed or failed; later ones pass. */
  readonly first?: number;
};

const maxDelayMs = 120_000;

function wholeNumber(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`SAMPLE_API_FAULTS: ${what} "${text}" is not a whole number`);
  return Number(text);
}

/**
 * Reads "/timeline=delay:4000,/ranking=status:500"; one path may take both, joined by "+"
 * ("/detail=delay:1500+status:503"); "first:N" limits a rule to the path's first N requests
 * ("/ad/list=status:500+first:1" fails once, then answers as usual). Paths are those of the API without "/api", or the full path
 * of anything else the server answers. A malformed text stops the start rather than being ignored.
 */
export function parseFaults(text: string | undefined): FaultRule[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((entry) => {
    const [path, actions, extra] = entry.trim().split('=');
    if (!path?.startsWith('/') || !actions || extra !== undefined) throw new Error(`SAMPLE_API_FAULTS: "${entry}" is not path=action`);
    let rule: FaultRule = { path };
    for (const action of actions.split('+')) {
      const [name, value = ''] = action.split(':');
      if (name === 'delay') {
        const delayMs = wholeNumber(value, 'delay');
        if (delayMs > maxDelayMs) throw new Error(`SAMPLE_API_FAULTS: delay ${delayMs} is above ${maxDelayMs} ms`);
        rule = { ...rule, delayMs };
      } else if (name === 'status') {
        const status = wholeNumber(value, 'status');
        if (status < 400 || status > 599) throw new Error(`SAMPLE_API_FAULTS: status ${status} is not an error status`);
        rule = { ...rule, status };
      } else if (name === 'first') {
        const first = wholeNumber(value, 'first');
        if (first < 1) throw new Error('SAMPLE_API_FAULTS: first must count at least one request');
        rule = { ...rule, first };
      } else {
        throw new Error(`SAMPLE_API_FAULTS: unknown action "${action}" (delay:ms, status:code or first:N)`);
      }
    }
    if (rule.first !== undefined && rule.delayMs === undefined && rule.status === undefined) {
      throw new Error(`SAMPLE_API_FAULTS: "${entry}" limits no delay or status`);
    }
    return rule;
  });
}

function faultPath(req: Request): string {
  const path = req.originalUrl.split('?')[0] ?? '';
  return path.startsWith('/api/') ? path.slice('/api'.length) : path;
}

/** Delays and fails the requests that the rules name; preflights pass untouched. */
export function faultInjector(rules: readonly FaultRule[]) {
  // Requests seen per rule, for the rules that hold for the first few only.
  const seen = new Map<FaultRule, number>();
  return (req: Request, res: Response, next: NextFunction): void => {
    if (rules.length === 0 || req.method === 'OPTIONS') return next();
    const path = faultPath(req);
    const matching = rules.filter((rule) => {
      if (rule.path !== path) return false;
      if (rule.first === undefined) return true;
      const count = (seen.get(rule) ?? 0) + 1;
      seen.set(rule, count);
      return count <= rule.first;
    });
    if (matching.length === 0) return next();
    const delayMs = Math.max(0, ...matching.map((rule) => rule.delayMs ?? 0));
    const status = matching.find((rule) => rule.status !== undefined)?.status;
    const answer = () => {
      if (status === undefined) next();
      else res.status(status).json({ error: 'sample_fault', message: `SAMPLE_API_FAULTS answers ${path} with ${status}` });
    };
    if (delayMs === 0) answer();
    else setTimeout(answer, delayMs);
  };
}
