/*
 * Checks the two halves of scrolling to the top separately: first that the hook turns matching
 * requests into calls, with the scroll itself mocked, then the real scroll, driven by a hand-moved
 * clock and a queue of frames. No real list or timer takes part in either.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppRefresher } from '../../../models/app_refresher/app_refresher';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { createRootContainer } from '../../../provider/root_container';
import { HomeScrollController, useScrollToTopOnRefresh } from './home_scroll_controller';

/**
 * Exists only to mount the hook, since a hook can run only inside a component.
 */
function ListOf({ category, controller }: { category: ArticleCategoryType; controller: Parameters<typeof useScrollToTopOnRefresh>[1] }) {
  useScrollToTopOnRefresh(category, controller);
  return null;
}

describe('useScrollToTopOnRefresh', () => {
  it('scrolls its list to the top on each request for its category, and stops when unmounted', () => {
    // The hook calls through the `HomeScrollController` object, so replacing the method there is
    // enough to intercept it.
    const toTopScroll = jest.spyOn(HomeScrollController, 'toTopScroll').mockImplementation(() => undefined);
    const controller = { current: { scrollToOffset: jest.fn(), getAbsoluteLastScrollOffset: () => 0 } };
    const view = render(
      <Provider store={createRootContainer()}>
        <ListOf category={ArticleCategoryType.food} controller={controller} />
      </Provider>,
    );
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.ranking.index));
    expect(toTopScroll).not.toHaveBeenCalled();
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    // A repeat of the same category must count again, hence two calls below.
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    expect(toTopScroll.mock.calls).toEqual([[controller], [controller]]);
    view.unmount();
    act(() => AppRefresher.instance.requestScrollToTop(ArticleCategoryType.food.index));
    expect(toTopScroll).toHaveBeenCalledTimes(2);
    // The next suite runs the real method, so the mock must not outlive this test.
    toTopScroll.mockRestore();
  });
});

describe('HomeScrollController.toTopScroll', () => {
  it('moves from where the list is to the top in 300 ms at an even speed', () => {
    let clock = 0;
    const pending: (() => void)[] = [];
    const frames = { request: (step: () => void) => pending.push(step), now: () => clock };
    const offsets: number[] = [];
    const controller = { current: { scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset), getAbsoluteLastScrollOffset: () => 900 } };
    HomeScrollController.toTopScroll(controller, frames);
    // The start is read at 0. At 100 a third is done, giving 900 × 2/3 = 600; at 300 the offset is
    // 0 and no further frame is queued, so the turn at 400 finds nothing to run.
    for (const time of [0, 100, 200, 300, 400]) {
      clock = time;
      pending.shift()?.();
    }
    expect(offsets).toEqual([900, 600, 300, 0]);
    expect(pending).toEqual([]);
  });
});
