// What the first screen evaluates: the shell and the timeline's first rows must not bring
// reanimated or the gesture handler's index (its gesture detector loads reanimated), whose
// evaluation would come before the first row on every start.
import { render, screen } from '@testing-library/react-native';

import { Article } from '../../../models/entities/article';
import { type ArticleRepository, articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { settle } from '../../../../jest/settle';
import { App } from './app';

const mockEvaluated = new Set<string>();
jest.mock('react-native-reanimated', () => {
  mockEvaluated.add('react-native-reanimated');
  return jest.requireActual('react-native-reanimated');
});
jest.mock('react-native-worklets', () => {
  mockEvaluated.add('react-native-worklets');
  return jest.requireActual('react-native-worklets');
});
jest.mock('react-native-gesture-handler', () => {
  mockEvaluated.add('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});

const timeline = {
  getTimelineArticles: async (start: number) =>
    start > 0 ? [] : Array.from({ length: 20 }, (_, i) => Article.of({ articleCode: `A${i}`, title: `最初の記事${i}`, sourceName: '編集部' })),
  getRankingTopArticle: async () => Article.of({ articleCode: 'TOP', title: '1位の記事' }),
} as unknown as ArticleRepository;

describe('the first screen', () => {
  it('draws the shell and the first timeline rows without evaluating reanimated or the gesture handler index', async () => {
    const container = createRootContainer();
    overrideService(container, articleRepositoryProvider, timeline);
    render(<App container={container} />);
    // A cold run transforms the screens the stacks require on first render inside this wait.
    expect(await screen.findByText('最初の記事0', {}, { timeout: 20_000 })).toBeTruthy();
    await settle();
    expect([...mockEvaluated]).toEqual([]);
  });

  it('the article page zoom and the webtoon carousel bring reanimated when they load', () => {
    for (const opened of ['../../../utils/zoomable_widget', '../webtoon_series_list/children/webtoon_series_list_header_item']) {
      mockEvaluated.clear();
      jest.isolateModules(() => jest.requireActual(opened));
      expect([...mockEvaluated]).toContain('react-native-reanimated');
    }
  });
});
