/*
 * Mounts the article page's comment section inside a navigation container and a tab stack, then
 * checks which rows and buttons it draws and what a tap leads to. Each test calls show, which
 * builds a fresh root container with local analytics and ads and returns the container and the
 * analytics log for later assertions. Because taps run asynchronous view model calls, the tests
 * poll for a text, a log entry or a route before they assert.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { commentValue } from '../../../../../jest/comment_values';
import { eventually as settleUntil } from '../../../../../jest/settle';
import { adsPortProvider } from '../../../../models/ad/ads_port_provider';
import { CommentListBannerAd, type CommentListItem } from '../../../../models/entities/comment';
import { Analytics, analyticsProvider, TransitionType } from '../../../../models/services/analytics';
import { LocalAds } from '../../../../platform/ads/local_ads';
import { LocalAnalytics } from '../../../../platform/analytics/local_analytics';
import { createRootContainer, overrideService } from '../../../../provider/root_container';
import { commentSubmissionFormViewModelProvider } from '../../../../models/stores/comment_submission_form_view_model';
import { rootNavigationRef } from '../../../navigation/root_navigation';
import { TabStack } from '../../root/tab_stack';
import { ArticleDetailCommentList } from './article_detail_comment_list';
import { articleDetailCommentListViewModelProvider } from './article_detail_comment_list_view_model';

/**
 * Rows come out in the order of the ids given, and each message carries its id, so a test can tell
 * by text which rows were drawn.
 */
const comments = (...ids: number[]) => ids.map((id) => commentValue(id, { message: `message ${id}` }));

/**
 * Left out or passed as undefined, the total falls back to the entries that are not ads: five
 * comments and one ad give 5. The heading's total is fixed at 9 whatever the list holds.
 */
function show(list: CommentListItem[], parentCommentTotal = list.filter((item) => !(item instanceof CommentListBannerAd)).length) {
  const container = createRootContainer();
  const analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  overrideService(container, adsPortProvider, new LocalAds());
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack
          tabIndex={0}
          Root={() => <ArticleDetailCommentList articleCode="A1" transitionType={TransitionType.article} commentList={list} replyAndCommentTotal={9} parentCommentTotal={parentCommentTotal} />}
        />
      </NavigationContainer>
    </Provider>,
  );
  return { container, analytics };
}

const eventually = (check: () => boolean) => settleUntil(check, 200);

describe('ArticleDetailCommentList', () => {
  // The section cuts the list to five entries, ads included, so 5, 4, ad, 3, 2 stay and comment 1
  // drops out; five comments exceed the limit of 4, hence the button. In the last case only four
  // comments are in the list, and the button comes from the total of 9 alone.
  it.each<[string, CommentListItem[], number | undefined, number[], boolean]>([
    ['an empty list: heading and form only', [], undefined, [], false],
    ['four comments: all rows, no button', comments(4, 3, 2, 1), undefined, [4, 3, 2, 1], false],
    ['five comments with an ad slot in the first five: four rows and the button', [...comments(5, 4), new CommentListBannerAd('u1'), ...comments(3, 2, 1)], undefined, [5, 4, 3, 2], true],
    // The store's first page: five rows, an ad among them, of an article with nine comments.
    ['a first page of four comments and an ad, of nine comments: the button', [...comments(9, 8, 7), new CommentListBannerAd('u1'), ...comments(6)], 9, [9, 8, 7, 6], true],
  ])('%s', async (_label, list, parentCommentTotal, shownIds, hasButton) => {
    show(list, parentCommentTotal);
    await eventually(() => screen.queryByText('みんなのコメント 9件') !== null);
    expect(shownIds.map((id) => screen.queryByText(`message ${id}`) !== null)).toEqual(shownIds.map(() => true));
    // Proves the cut in the case with five comments and an ad, where comment 1 is in the list but
    // must not be drawn.
    expect(screen.queryByText('message 1') !== null).toBe(shownIds.includes(1));
    expect(screen.queryByRole('button', { name: 'コメントをもっと見る' }) !== null).toBe(hasButton);
    expect(screen.getByRole('button', { name: 'コメントを投稿する' })).toBeTruthy();
  });

  it('a comment tap empties the shared form and logs the tap', async () => {
    const { container, analytics } = show(comments(5, 4, 3, 2, 1));
    await eventually(() => screen.queryByText('message 5') !== null);
    // A draft is written first, so that an empty form at the end can only come from the tap.
    await act(async () => container.set(commentSubmissionFormViewModelProvider, 'updateComment', '途中まで'));
    fireEvent.press(screen.getAllByRole('button', { name: '返信' })[0]!);
    await eventually(() => analytics.entries.some((e) => e.kind === 'event' && e.name === 'tap_comment'));
    const form = container.get(commentSubmissionFormViewModelProvider);
    // If the form is not in its data state, its kind is compared instead, so a failure names that
    // state.
    expect(form.kind === 'data' ? form.data.comment : form.kind).toBe('');
  });

  it('"コメントをもっと見る" opens the comment list of the article, with the way the reader came', async () => {
    show([...comments(5, 4, 3, 2, 1)]);
    await eventually(() => screen.queryByRole('button', { name: 'コメントをもっと見る' }) !== null);
    // The press handler awaits the view model's call before it navigates, so the route is polled
    // for afterwards instead of being read at once.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'コメントをもっと見る' })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'CommentList');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ articleCode: 'A1', transitionType: TransitionType.article });
  });

  it('lets the article\'s section view model go with its page', async () => {
    show(comments(2, 1));
    await eventually(() => screen.queryByText('message 2') !== null);
    // Confirms that the member exists while the section shows; without this, its absence after the
    // unmount would prove nothing.
    expect([...articleDetailCommentListViewModelProvider.getParams()]).toContain('A1');
    screen.unmount();
    // The pause lets a removal that runs on a later turn than the unmount finish before the family
    // is read again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect([...articleDetailCommentListViewModelProvider.getParams()]).not.toContain('A1');
  });
});
