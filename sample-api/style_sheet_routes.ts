import { Router } from 'express';

// The article style sheet, as the static host serves it to each environment's builds. Plain
// selectors only (tags and classes): the app turns them into its tag and class styles.
export const sampleStyleSheet = `body { font-size: 16px; line-height: 1.8; color: #333333; }
p { margin: 0 0 16px; }
h2 { font-size: 19px; font-weight: bold; line-height: 1.5; margin: 28px 0 12px; padding: 0 0 0 10px; border-left: 4px solid #f29b8a; color: #222222; }
h3 { font-size: 17px; font-weight: bold; line-height: 1.5; margin: 24px 0 8px; color: #222222; }
strong { font-weight: bold; color: #d9534f; }
a { color: #e0707a; text-decoration: underline; }
img { width: 100%; margin: 8px 0 4px; }
.caption { font-size: 12px; line-height: 1.5; color: #707070; margin: 0 0 16px; }
table { width: 100%; margin: 8px 0 16px; border: 1px solid #e5e5e5; }
tr { border-bottom: 1px solid #e5e5e5; }
th { font-size: 14px; font-weight: bold; padding: 8px; background-color: #fdf1ee; color: #333333; }
td { font-size: 14px; padding: 8px; color: #333333; }
ul { margin: 0 0 16px; padding: 0 0 0 20px; }
li { margin: 0 0 6px; }
blockquote { margin: 0 0 16px; padding: 12px 16px; background-color: #f7f7f7; color: #555555; font-style: italic; }
`;

export function styleSheetRoutes(): Router {
  const router = Router();
  for (const stage of ['test/', 'stage/', '']) {
    router.get(`/zorva/jp/zorva_app/css/${stage}native/detail.html`, (_req, res) => {
      res.type('text/css').send(sampleStyleSheet);
    });
  }
  return router;
}
