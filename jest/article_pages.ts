/*
 * Answers the article list and ranking endpoints from rows generated per request, and gives tests
 * a polling wait. The serve functions put a handler on the fixture API's route map; it reads the
 * query when called, so one registration covers successive pages or sizes. List rows share one
 * builder, whose defaults a caller can override because its fields are spread last.
 */
import type { FixtureApi } from './fixture_api';

/** One article row as the list endpoints send it. */
export function articleJson(articleCode: string, fields: Record<string, unknown> = {}) {
  return {
    articleCode,
    packageCode: 'Fennalora_food',
    title: `記事${articleCode}`,
    sourceName: '編集部',
    imageUrl: '',
    isPickUp: false,
    isAd: false,
    articleWebUrl: `https://zorva.example/article/${articleCode}`,
    ...fields,
  };
}

/** `total` articles on `path` in pages of 20 by `start`; a start in `failing` answers 500. */
export function serveArticlePages(api: FixtureApi, path: string, total: number, { prefix = 'A', failing = new Set<number>() } = {}) {
  api.routes.set(path, (query) => {
    const start = Number(query.get('start'));
    if (failing.has(start)) return { status: 500 };
    // With a total of 45, start 40 gives 5 rows and start 60 gives 0 rather than a negative
    // length.
    const count = Math.max(0, Math.min(20, total - start));
    return { body: { articleList: Array.from({ length: count }, (_, i) => articleJson(`${prefix}${start + i}`)) } };
  });
}

/** The ranking with `ranked` rows after an optional event article. */
export function serveRanking(api: FixtureApi, ranked: number, event: Record<string, unknown> | null = null) {
  api.routes.set('/ranking', (query) => {
    const size = Number(query.get('size') ?? 25);
    const rows = Array.from({ length: Math.min(ranked, size) }, (_, i) => ({
      articleCode: `R${i + 1}`,
      packageCode: 'Fennalora_beauty',
      title: `ランキング${i + 1}`,
      rank: i + 1,
      isAd: false,
      imageUrl: '',
      articleWebUrl: `https://zorva.example/article/R${i + 1}`,
    }));
    const none = { articleCode: '', packageCode: '', title: '', isAd: false, imageUrl: '', articleWebUrl: '' };
    return { body: { eventArticle: event ?? none, rankingArticleList: rows } };
  });
}

export const until = async (check: () => boolean) => {
  // Polls about every 5 ms for roughly two seconds; the check after the loop covers the last
  // sleep.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error('condition not reached');
};
