import type { NextFunction, Request, Response } from 'express';

const allowedHeaders = ['Api-key', 'authorization', 'Mobile-Platform', 'Content-Type'];

/** The app's custom headers make browsers ask first; answer for any origin on this machine. */
export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.header('Origin');
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  // The web build is cross-origin isolated, so whatever it loads must agree to be embedded.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}
