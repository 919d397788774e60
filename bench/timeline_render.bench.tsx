/** @jest-environment node */
// Mounts the timeline over 50 and over 500 articles (with their ads) and reports the render time
// and how often each row rendered. A recycling list should cost the same for both.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { adStoreProvider, type AdStore } from '../src/models/ad/ad_store';
import { CustomAd } from '../src/models/ad/custom_ad';
import { Article } from '../src/models/entities/article';
import { type ArticleRepository, articleRepositoryProvider } from '../src/models/repositories/article_repository';
import { createRootContainer, overrideService } from '../src/provider/root_container';
import { rootNavigationRef } from '../src/widgets/navigation/root_navigation';
import { TabStack } from '../src/widgets/screens/root/tab_stack';
import { TimelineScreen } from '../src/widgets/screens/timeline/timeline_screen';
import { timelineViewModelProvider } from '../src/widgets/screens/timeline/timeline_view_model';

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
  let commits = 0;
  let renderMillis = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    renderMillis += actualDuration;
  };
  const started = performance.now();
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack tabIndex={0} Root={() => (
          <Profiler id="timeline" onRender={onRender}>
            <TimelineScreen />
          </Profiler>
        )} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  const wallMillis = performance.now() - started;
  const renders = [...rowRenders.values()];
  screen.unmount();
  stop();
  return {
    articles: total,
    rows,
    commits,
    renderMillis: Math.round(renderMillis * 10) / 10,
    wallMillis: Math.round(wallMillis),
    rowsRendered: renders.length,
    rowRenders: renders.reduce((sum, n) => sum + n, 0),
    maxRendersOfOneRow: Math.max(0, ...renders),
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
