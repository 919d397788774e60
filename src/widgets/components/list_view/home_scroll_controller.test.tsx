/*
 * Mounts a component that only runs the hook, hands it a fake list and sends scroll requests
 * through the shared AppRefresher.instance. The requests arrive only if the refresher the hook
 * reads from the store is that same instance.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppRefresher } from '../../../models/app_refresher/app_refresher';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { createRootContainer } from '../../../provider/root_container';
import { useScrollToTopOnRefresh } from './home_scroll_controller';

function ListOf({ category, controller }: { category: ArticleCategoryType; controller: Parameters<typeof useScrollToTopOnRefresh>[1] }) {
  useScrollToTopOnRefresh(category, controller);
  return null;
}

describe('useScrollToTopOnRefresh', () => {
  it('scrolls its list to the top on each request for its category, and stops when unmounted', () => {
    const scrollToOffset = jest.fn();
    const controller = { current: { scrollToOffset } };
    const view = render(
      <Provider store={createRootContainer()}>
        <ListOf category={ArticleCategoryType.food} controller={controller} />
      </Provider>,
    );
    // Another category's index: the hook compares it with its own and must leave the list alone.
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.ranking.index));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    // Two equal requests in a row must both arrive, so a repeated index may not be dropped as
    // unchanged.
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }], [{ offset: 0, animated: true }]]);
    view.unmount();
    // Unmounting ran the effect's cleanup, so the count stays at the two earlier calls.
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });
});
