/** @jest-environment node */
// Mounts the webtoon reader on an episode of 30 and of 300 pages and reports the render time,
// the commits and how often each page rendered. Only the visible window should render, so both
// should cost the same, and no page should render twice on mount.
import { act, screen } from '@testing-library/react-native';

import { PurchaseType } from '../src/models/entities/purchase_type';
import { WebtoonEpisodeDetail, WebtoonImage } from '../src/models/entities/webtoon_episode_detail';
import { WebtoonSeries } from '../src/models/entities/webtoon_series';
import { type WebtoonRepository, webtoonRepositoryProvider } from '../src/models/repositories/webtoon_repository';
import { createRootContainer, overrideService } from '../src/provider/root_container';
import { WebtoonReaderScreen } from '../src/widgets/screens/webtoon_reader/webtoon_reader_screen';
import { webtoonReaderViewModelProvider } from '../src/widgets/screens/webtoon_reader/webtoon_reader_view_model';
import { commitProfile, renderCounts, renderOnTab } from './profiled_mount';

/**
 * Keyed by image URL. The `mock` prefix is required: Jest hoists `jest.mock` above the imports and
 * lets its factory refer to outer variables only when their names start that way.
 */
const mockPageRenders = new Map<string, number>();
const pageRenders = mockPageRenders;

jest.mock('../src/widgets/screens/webtoon_reader/children/webtoon_reader_page', () => {
  const actual = jest.requireActual('../src/widgets/screens/webtoon_reader/children/webtoon_reader_page');
  const { createElement: mockCreate } = jest.requireActual('react');
  return {
    ...actual,
    // A wrapper stands in for the page and renders the real one beneath it. It counts the renders
    // that arrive from the parent; a state change inside the real page does not run it again.
    WebtoonReaderPage: function Counted(props: { imageUrl: string }) {
      mockPageRenders.set(props.imageUrl, (mockPageRenders.get(props.imageUrl) ?? 0) + 1);
      return mockCreate(actual.WebtoonReaderPage, props);
    },
  };
});

/**
 * The page count and the index both go into each image URL, so no two pages share a counter: page
 * 3 of the 30-page episode counts under `/p/30/3`.
 */
function detailOf(pages: number): WebtoonEpisodeDetail {
  return new WebtoonEpisodeDetail({
    episodeCode: `E${pages}`,
    title: `${pages}ページの話`,
    summary: '',
    thumbnailUrl: '',
    purchaseType: PurchaseType.free,
    authorNameList: [],
    illustratorNameList: [],
    contentList: Array.from({ length: pages }, (_, i) => new WebtoonImage({ imageUrl: `/p/${pages}/${i}`, imageWidth: 690, imageHeight: 1600 })),
    series: new WebtoonSeries({ seriesCode: 'W1', title: '連載', summary: '', thumbnailUrl: '', sections: [] }),
    section: null,
    previousEpisode: null,
    nextEpisode: null,
    nextSection: null,
    recommendSectionList: [],
    recommendSeriesList: [],
  });
}

async function mountReader(pages: number) {
  const container = createRootContainer();
  const detail = detailOf(pages);
  overrideService(container, webtoonRepositoryProvider, { getWebtoonEpisodeDetail: async () => detail } as unknown as WebtoonRepository);
  const provider = webtoonReaderViewModelProvider(detail.episodeCode);
  const stop = container.sub(provider, () => undefined);
  // Loading finishes before the clock starts, so the timing covers rendering alone. Each turn
  // waits on a timer to let the repository's promise settle; any kind other than 'loading' ends
  // the loop, a failed load included.
  while (container.get(provider).kind === 'loading') await new Promise((resolve) => setTimeout(resolve, 1));

  // The map outlives a mount, so the counts of the previous one must go before this render starts.
  pageRenders.clear();
  const profile = commitProfile();
  const started = performance.now();
  renderOnTab(container, 1, profile.onRender, <WebtoonReaderScreen episodeCode={detail.episodeCode} seriesCode="W1" readIndex={0} />);
  // Effects and timers due within 50 ms run inside `act`. The wait is part of `wallMillis`, which
  // therefore starts from about 50 even for an instant render.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  const wallMillis = performance.now() - started;
  const counts = renderCounts(pageRenders);
  screen.unmount();
  stop();
  return {
    pages,
    ...profile.result(),
    wallMillis: Math.round(wallMillis),
    pagesRendered: counts.rendered,
    pageRenders: counts.renders,
    maxRendersOfOnePage: counts.most,
  };
}

test('reader mount over 30 and 300 pages', async () => {
  await mountReader(30); // warm-up: module loading and the first JIT pass
  const results = [await mountReader(30), await mountReader(300)];
  process.stdout.write(`\n${JSON.stringify(results, null, 1)}\n`);
  // Only a mount that rendered no page fails here; the timings and render counts of both sizes are
  // printed for comparison.
  expect(results.every((result) => result.pagesRendered > 0)).toBe(true);
}, 120_000);
