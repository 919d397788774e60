import { Router } from 'express';

// The article style sheet, as the static host serves it to each environment's builds.
const styleSheet = `body { font-size: 16px; line-height: 1.8; color: #333333; }
h2 { font-size: 18px; font-weight: bold; margin: 24px 0 8px; border-left: 4px solid #e60012; padding-left: 8px; }
p { margin: 0 0 16px; }
a { color: #e60012; }
.caption { font-size: 12px; color: #888888; }
`;

export function styleSheetRoutes(): Router {
  const router = Router();
  for (const stage of ['test/', 'stage/', '']) {
    router.get(`/zorva/jp/zorva_app/css/${stage}native/detail.html`, (_req, res) => {
      res.type('text/css').send(styleSheet);
    });
  }
  return router;
}
