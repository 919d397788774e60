import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import type { SampleState } from './sample_state';

export function userRoutes(state: SampleState): Router {
  const router = Router();
  router.post('/user/create', (_req, res) => {
    const userCode = `U${randomBytes(8).toString('hex')}`;
    state.users.add(userCode);
    res.json({ userCode });
  });
  return router;
}
