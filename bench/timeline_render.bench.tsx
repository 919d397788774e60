/** @jest-environment node */
// Mounts the timeline over 50 and over 500 articles (with their ads) and reports the render time
// and how often each row rendered. A recycling list should cost the same for both.
import { act, screen } from '@testing-library/react-native';

import { adStoreProvider, type AdStore } from '../src/models/ad/ad_store';
import { CustomAd } from '../src/models/ad/custom_ad';
import { Article } from '../src/models/entities/article';
import { type ArticleRepository, articleRepositoryProvider } from '../src/models/repositories/article_repository';
import { createRootContainer, overrideService } from '../src/provider/root_container';
import { TimelineScreen } from '../src/widgets/screens/timeline/timeline_screen';
import { timelineViewModelProvider } from '../src/widgets/screens/timeline/timeline_view_model';
import { commitProfile, renderCounts, renderOnTab } from './profiled_mount';

const mockRowRenders = new Map<string, number>();
const rowRenders = mockRowRenders;

// The count sits inside each row's own render: the row's function runs as the counter's body, so
// a render the row's own store subscriptions cause counts as much as one its parent causes, and the
// row keeps its memo comparison.
jest.mock('../src/widgets/components/article/article_list_item', () => {
  const actual = jest.requireActual('../src/widgets/components/article/article_list_item');
  const { memo: mockMemo } = jest.requireActual('react');
  const counted = (name: string) => {
    const row = actual[name] as { type: (props: { article: { articleCode: string } }) => unknown; compare: null | ((a: unknown, b: unknown) => boolean) };
    return mockMemo(function Counted(props: { article: { articleCode: string } }) {
      const key = `${name}:${props.article.articleCode}`;
      mockRowRenders.set(key, (mockRowRenders.get(key) ?? 0) + 1);
      return row.type(props);
    }, row.compare);
  };
  return {
    ...actual,
    ArticleListItem: counted('ArticleListItem'),
    LargeArticleListItem: counted('LargeArticleListItem'),
    ArticleListHeaderItem: counted('ArticleListHeaderItem'),
  };
});

const ads = (kind: 'normal' | 'large') => Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `${kind}-${i}`, nativeAdType: kind }));
const adStore: AdStore = { articleListAds: () => ads('normal'), largeArticleListAds: () => ads('large'), seriesListAds: () => ads('normal'), commentListAds: () => [] };

function repositoryOf(total: number): ArticleRepository {
  const page = (start: number) =>
    Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) =>
      Article.of({ articleCode: `A${start + i}`, title: `記事${start + i}`, sourceName: '編集部' }),
    );
  return {
    getTimelineArticles: async (start: number) => page(start),
    getRankingTopArticle: async () => Article.of({ articleCode: 'TOP', title: '1位の記事' }),
  } as unknown as ArticleRepository;
}

async function mountTimeline(total: number) {
  const container = createRootContainer();
  overrideService(container, adStoreProvider, adStore);
  overrideService(container, articleRepositoryProvider, repositoryOf(total));
  const stop = container.sub(timelineViewModelProvider, () => undefined);
  while (container.get(timelineViewModelProvider).kind === 'loading') await new Promise((resolve) => setTimeout(resolve, 1));
  for (let start = 20; start < total; start += 20) await container.set(timelineViewModelProvider, 'onLoadMore');
  const state = container.get(timelineViewModelProvider);
  const rows = state.kind === 'data' ? state.data.articles.length : 0;

  rowRenders.clear();
  const profile = commitProfile();
  const started = performance.now();
  renderOnTab(container, 0, profile.onRender, <TimelineScreen />);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  const wallMillis = performance.now() - started;
  const counts = renderCounts(rowRenders);
  screen.unmount();
  stop();
  return {
    articles: total,
    rows,
    ...profile.result(),
    wallMillis: Math.round(wallMillis),
    rowsRendered: counts.rendered,
    rowRenders: counts.renders,
    maxRendersOfOneRow: counts.most,
  };
}

test('timeline mount over 50 and 500 articles', async () => {
  await mountTimeline(50); // warm-up: module loading and the first JIT pass
  const results = [await mountTimeline(50), await mountTimeline(500)];
  process.stdout.write(`\n${JSON.stringify(results, null, 1)}\n`);
  // The timings stay a benchmark; what the list renders is deterministic and must hold.
  const [small, large] = results as [Awaited<ReturnType<typeof mountTimeline>>, Awaited<ReturnType<typeof mountTimeline>>];
  expect(large.rows).toBeGreaterThan(small.rows);
  expect(small.rowsRendered).toBeGreaterThan(0);
  expect(large.rowsRendered).toBe(small.rowsRendered);
  expect(large.maxRendersOfOneRow).toBe(1);
  expect(small.maxRendersOfOneRow).toBe(1);
}, 120_000);
