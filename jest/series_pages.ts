import type { FixtureApi } from './fixture_api';

/** One row of the series list endpoints. */
export function seriesRowJson(seriesId: string, fields: Record<string, unknown> = {}) {
  return { seriesId, category: 'Fennalora_love', title: `連載${seriesId}`, imageUrl: '', authorName: '作者', isCompleted: false, ...fields };
}

/** `total` series on `path` in pages of 20 by `start`; a start in `failing` answers 500. */
export function serveSeriesPages(api: FixtureApi, path: string, total: number, { prefix = 'S', failing = new Set<number>() } = {}) {
  api.routes.set(path, (query) => {
    const start = Number(query.get('start'));
    if (failing.has(start)) return { status: 500 };
    const count = Math.max(0, Math.min(20, total - start));
    return { body: { total, list: Array.from({ length: count }, (_, i) => seriesRowJson(`${prefix}${start + i}`)) } };
  });
}

/** One part row of the series detail. */
export function seriesPartJson(articleCode: string, fields: Record<string, unknown> = {}) {
  return {
    articleCode,
    packageCode: 'Fennalora_love',
    title: `話${articleCode}`,
    storyNumberStr: `第${articleCode}話`,
    imageUrl: '',
    isAd: false,
    articleWebUrl: `https://zorva.example/article/${articleCode}`,
    ...fields,
  };
}

/** A series detail of `total` parts, paged by 20 by `start`. */
export function serveSeriesDetail(api: FixtureApi, total: number, fields: Record<string, unknown> = {}) {
  api.routes.set('/series/detail', (query) => {
    const start = Number(query.get('start'));
    const count = Math.max(0, Math.min(20, total - start));
    return {
      body: {
        seriesId: query.get('seriesId'),
        seriesArticleTotal: total,
        type: 'comic_essay',
        title: '義母との同居',
        summary: 'あらすじ',
        imageUrl: '',
        authorName: 'まめこ',
        isCompleted: false,
        firstArticleCode: total > 0 ? 'P0' : '',
        seriesArticleList: Array.from({ length: count }, (_, i) => seriesPartJson(`P${start + i}`)),
        ...fields,
      },
    };
  });
}
