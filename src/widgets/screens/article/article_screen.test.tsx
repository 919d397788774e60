/*
 * Mounts the article page inside a small navigation tree and checks it as a reader meets it:
 * opening, covering, gating, failing, reloading and scrolling. A test calls showArticle, which
 * builds a scripted world, swaps ad services into its container, renders the tree and presses the
 * button that pushes the page. The world and the interstitial then sit in module variables, where
 * the test reads fetch logs, bookmarks, analytics and show counts next to what is on screen.
 * Loading is asynchronous and showArticle does not wait for the article, so tests poll with
 * eventually before they assert.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { article, FetchFailure, type PageSource, series, type World, world } from '../../../../jest/article_page_world';
import { eventually, settle } from '../../../../jest/settle';
import { AdInterstitial, adInterstitialProvider } from '../../../models/ad/ad_interstitial';
import { adUnitSourceProvider, buildAdUnitSource, InterstitialAdHelper, RewardAdHelper } from '../../../models/ad/ad_units';
import { rewardAdProvider } from '../../../models/ad/reward_ad';
import { rewardNextArticleCodeListProvider } from '../../../models/ad/hide_ad_state';
import { Article } from '../../../models/entities/article';
import { CommentListBannerAd, CommentListData } from '../../../models/entities/comment';
import { TransitionType } from '../../../models/services/analytics';
import { commentValue } from '../../../../jest/comment_values';
import { ArticleListItem, readTitleColor } from '../../components/article/article_list_item';
import { ArticleDetailBlock } from '../../../models/entities/rebuild_article_detail';
import { readArticleIdListProvider } from '../../../models/stores/read_article_id_list';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import type { AppEnvironmentName } from '../../../platform/build_settings';
import { environmentFlagsFor } from '../../../utils/environment';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { LocalAds } from '../../../platform/ads/local_ads';
import { overrideService } from '../../../provider/root_container';
import { i18n } from '../../../i18n/strings';
import { BannerAdView } from '../../components/ad/banner_ad_view';
import { hiddenAdButtonLabel } from '../../components/ad/hidden_ad_button';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { TabStack } from '../root/tab_stack';
import { articleViewModelProvider } from './article_view_model';

/**
 * The two navigators nest: the root stack holds the tabs, and the home tab holds a TabStack. This
 * gives three different ways to hide an article: a page pushed over it in the same stack, another
 * tab, and a page above the tabs.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Both variables are replaced by showArticle, so their values belong to the latest call. Read them
 * after awaiting it; a reference taken earlier would point at the previous test's world.
 */
let w: World;
let interstitial: AdInterstitial;

/**
 * Choices about how the page is reached, kept apart from the world's setup, which decides what the
 * requests answer.
 */
type ShowOptions = {
  /** The way the reader came, as the comment screens hand it over. */
  transitionType?: TransitionType;
  /** The article's row on the screen below, as a list shows it. */
  withRow?: boolean;
};

/**
 * Ends once the opening press has been flushed, which can be before the article, the gate or the
 * reload view is drawn. The caller waits for whichever it expects. An environment left out or
 * passed as undefined means 'development'.
 */
async function showArticle(
  code: string,
  setup: Parameters<typeof world>[0],
  environment: AppEnvironmentName | undefined = 'development',
  { transitionType, withRow = false }: ShowOptions = {},
) {
  // The overrides below need this world's container, and they come before render so that the
  // page's first reads already find them.
  w = await world(setup);
  const units = { flags: environmentFlagsFor(environment), units: buildAdUnitSource.units };
  overrideService(w.container, adUnitSourceProvider, units);
  // The world's scripted video serves this build's rewarded unit too, where it has one.
  const rewardUnit = environment === 'test' ? null : RewardAdHelper.rewardAdUnitId(units);
  // Reward providers are keyed by unit id, and the id depends on the environment. The world's
  // scripted video sits under the id of the default lookup, so it is registered again under the id
  // this environment yields. Without that, entries in w.videos would not reach the page. With no
  // unit, as in 'test', there is no key to register under.
  if (rewardUnit !== null) overrideService(w.container, rewardAdProvider(rewardUnit), w.container.get(rewardAdProvider(RewardAdHelper.rewardAdUnitId())));
  overrideService(w.container, adsPortProvider, new LocalAds());
  // The loader's promise never settles, so no interstitial ever finishes loading. showCount still
  // rises in the tests below, which makes it a count of how often the rule ran and not of ads
  // displayed.
  interstitial = new AdInterstitial({ loadInterstitial: () => new Promise(() => undefined) }, () => 'unit');
  overrideService(w.container, adInterstitialProvider(InterstitialAdHelper.interstitialAdUnitId()), interstitial);
  // This root stack has no Article route of its own, so the pushed page opens in the home tab's
  // stack and the tab bar stays part of the tree. OverlayHost is rendered beside the navigator
  // because dialogs are drawn there, outside any page.
  render(
    <Provider store={w.container}>
      <NavigationContainer ref={rootNavigationRef}>
        <Root.Navigator>
          <Root.Screen name="Tabs" options={{ headerShown: false }}>
            {() => (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="ホーム">
                  {() => (
                    <TabStack
                      tabIndex={0}
                      Root={() => (
                        <View>
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel="開く"
                            onPress={() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params: { articleCode: code, transitionType } } })}
                          />
                          {withRow ? <ArticleListItem article={Article.of({ articleCode: code, title: `一覧の${code}` })} /> : null}
                        </View>
                      )}
                    />
                  )}
                </Tabs.Screen>
                <Tabs.Screen name="マイページ">{() => <Text>マイページの中身</Text>}</Tabs.Screen>
              </Tabs.Navigator>
            )}
          </Root.Screen>
          <Root.Screen name="AboveTabs" options={{ presentation: 'fullScreenModal' }}>
            {() => <Text>タブの上のページ</Text>}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く' })));
}

/** The app bar's title and the article header's, or nothing while the article is not drawn. */
const heading = (title: string) => screen.queryAllByRole('header', { name: title })[0] ?? null;

describe('ArticleScreen', () => {
  // The count goes 1 for opening A1, stays 1 through the favourite's reload, becomes 2 when A9
  // shows and 3 when A1 is uncovered.
  it('runs the interstitial rule once per showing: not on a reload that keeps the page, again after being covered', async () => {
    await showArticle('A1', { articles: { A1: article('A1'), A9: article('A9') } });
    await eventually(() => heading('記事A1') !== null);
    await eventually(() => interstitial.showCount === 1);
    expect(screen.getByText('本文')).toBeOnTheScreen();

    // A favourite write reloads the article behind the page that stays on screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お気に入り' })));
    // Waits for both the second fetch and the checked heart, so that the unchanged count below is
    // read after the reload has started and the write has reached the page.
    await eventually(() => w.fetched.length === 2 && screen.getByRole('button', { name: 'お気に入り' }).props.accessibilityState?.checked === true);
    expect(heading('記事A1')).not.toBeNull();
    expect(interstitial.showCount).toBe(1);

    // Dispatched on the ref because the button of the first page is covered by now and opens just
    // the code given to showArticle.
    act(() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params: { articleCode: 'A9' } } }));
    await eventually(() => heading('記事A9') !== null);
    // The covered page draws nothing.
    expect(heading('記事A1')).toBeNull();
    act(() => rootNavigationRef.goBack());
    await eventually(() => heading('記事A1') !== null);
    // Uncovered, the page loads its article anew, once.
    await settle();
    // In order: the opening, the reload after the favourite, the second article, and the reload on
    // uncovering. A further A1 at the end would mean that coming back loads the article twice.
    expect(w.fetched).toEqual(['A1', 'A1', 'A9', 'A1']);
    expect(interstitial.showCount).toBe(3);
  });

  it('marks the article read once its page shows, and draws a story banner for the body\'s ad block', async () => {
    const blockList = [new ArticleDetailBlock({ body: '<p>本文</p>', type: 'html' }), new ArticleDetailBlock({ body: '', type: 'ad' })];
    await showArticle('A1', { articles: { A1: article('A1', { blockList }) }, storyAds: ['unit-story'] });
    await eventually(() => heading('記事A1') !== null);
    // The read list is loaded asynchronously, so its state may still be loading when the heading
    // appears. The data is looked at only once the kind says it is there.
    await eventually(() => {
      const read = w.container.get(readArticleIdListProvider);
      return read.kind === 'data' && read.data.includes('A1');
    });
    // Looks banners up by component type because the unit id is a prop and not visible text. The
    // page draws other banners too, so the check is for containing the story unit, not for an
    // exact list.
    expect(screen.UNSAFE_getAllByType(BannerAdView).map((banner) => banner.props.adUnitId)).toContain('unit-story');
  });

  // Unlike a page pushed over it in the same stack, which makes the article load again, these two
  // ways of hiding it must leave everything in place.
  it('keeps its body, view model and count while another tab or a page above the tabs hides it', async () => {
    await showArticle('A1', { articles: { A1: article('A1') } });
    await eventually(() => heading('記事A1') !== null && interstitial.showCount === 1);
    const viewModel = articleViewModelProvider('A1');
    const before = w.container.get(viewModel);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'マイページ' })));
    await eventually(() => screen.queryByText('マイページの中身') !== null);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'ホーム' })));

    // The cast lets a route that belongs to this test's own root stack through the ref's typed
    // route names.
    act(() => rootNavigationRef.navigate('AboveTabs' as never));
    await eventually(() => screen.queryByText('タブの上のページ') !== null);
    act(() => rootNavigationRef.goBack());
    await eventually(() => screen.queryByText('タブの上のページ') === null);

    // Lets late work finish first; otherwise an unwanted second fetch or count could arrive after
    // the checks had passed.
    await settle();
    expect(heading('記事A1')).not.toBeNull();
    expect(w.fetched).toEqual(['A1']);
    // Compares by identity: a view model that was thrown away and built again would fail here even
    // if its contents were equal.
    expect(w.container.get(viewModel)).toBe(before);
    expect(interstitial.showCount).toBe(1);
  });

  it('stands the hide-ads button 60 above the page\'s bottom edge, clear of the bottom banner beside it', async () => {
    await showArticle('A1', { articles: { A1: article('A1') } });
    await eventually(() => heading('記事A1') !== null);
    // Starts at the button and climbs to the nearest absolutely positioned ancestor, the box that
    // carries the offsets. If no ancestor were positioned that way, the climb would run off the
    // root and the test would throw.
    let frame = screen.getByRole('button', { name: hiddenAdButtonLabel });
    while (StyleSheet.flatten(frame.props.style)?.position !== 'absolute') frame = frame.parent!;
    // The button's own margin of 16 comes on top of the lift.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ bottom: 76, right: 16 });
    // It is measured from the edge of the part that also holds the bottom banner (468 by 60).
    let page = frame.parent!;
    // Component instances have a function or object as their type, while host elements have a
    // string. Climbing to a string type gives the real view that the bottom offset is measured
    // from.
    while (typeof page.type !== 'string') page = page.parent!;
    const bannerBox = (node: ReactTestInstance) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.height === 60;
    // With deep set to false the search stops at a match and does not look inside it, so a nested
    // view of the same height is not reported as a second banner. The single 468 shows that button
    // and banner share this container.
    expect(page.findAll(bannerBox, { deep: false }).map((node) => StyleSheet.flatten(node.props.style).width)).toEqual([468]);
  });

  it('shows the gate for a locked part and the article once the video is earned, without running the rule again', async () => {
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true, series, commentUrl: 'https://w/c' }) } });
    await eventually(() => screen.queryByText('動画広告を視聴しますか？') !== null);
    expect(heading('記事A2')).toBeNull();
    // The rule has already run while the gate stands in for the article. Unlocking belongs to the
    // same showing, so the count must still be 1 at the end.
    expect(interstitial.showCount).toBe(1);

    // Scripted before the press, since the press is what asks for the video.
    w.videos.push('earn');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'はい' })));
    await eventually(() => heading('記事A2') !== null);
    expect(screen.queryByText('動画広告を視聴しますか？')).toBeNull();
    expect(interstitial.showCount).toBe(1);
  });

  // No video is scripted here, so the press on はい ends in the failure dialog.
  it('keeps the gate after a video that cannot be shown, once the reader closed its failure dialog', async () => {
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true }) } });
    await eventually(() => screen.queryByRole('button', { name: 'はい' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'はい' })));
    await eventually(() => screen.queryByText(i18n.dialog.rewardAdFailedToShow, { exact: false }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // Waiting for the dialog to go means the next checks describe the page itself, and show that
    // closing the dialog did not close the gate.
    await eventually(() => screen.queryByText(i18n.dialog.rewardAdFailedToShow, { exact: false }) === null);
    expect(screen.getByText('動画広告を視聴しますか？')).toBeOnTheScreen();
    expect(heading('記事A2')).toBeNull();
  });

  it('closes the page from the gate with もどる', async () => {
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true }) } });
    await eventually(() => screen.queryByRole('button', { name: 'もどる' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もどる' })));
    await eventually(() => screen.queryByRole('button', { name: 'もどる' }) === null);
    // The opening button lives on the tab's first page, so finding it shows that the article page
    // was popped, not just emptied.
    expect(screen.getByRole('button', { name: '開く' })).toBeOnTheScreen();
  });

  // With no articles in the world the request fails both times. The fetch log also records failed
  // attempts, so its length of 2 proves that the button started a new load.
  it('replaces the page with the reload view when the article fails, and reloads from the first step', async () => {
    await showArticle('A1', { articles: {} });
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => w.fetched.length === 2);
    expect(screen.getByRole('button', { name: '再読み込み' })).toBeOnTheScreen();
  });
});

describe('ArticleScreen recovery', () => {
  // An article with a comment address. Comments are requested only for such an article, so without
  // it the 'comments' case below would have no request to fail.
  const taking = (code: string) => article(code, { commentUrl: `https://w/c/${code}` });
  const push = (code: string) => act(() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params: { articleCode: code } } }));

  // failFirst breaks just the first request of the named source. One tap must therefore be enough,
  // and A9, opened afterwards, must not inherit the failure.
  it.each<PageSource>(['detail', 'storyAds', 'favorites', 'comments'])(
    'a first %s request that fails: the reload view, one tap shows the article, and the next article shows with no tap',
    async (source) => {
      await showArticle('A1', { articles: { A1: taking('A1'), A9: taking('A9') }, failFirst: [source] });
      await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
      expect(heading('記事A1')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
      await eventually(() => heading('記事A1') !== null);
      push('A9');
      await eventually(() => heading('記事A9') !== null);
      expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();
    },
  );

  it('keeps the article and the reader’s place when a re-run fails, says so in place, and recovers with one tap', async () => {
    // Kept in a variable because the test changes the entry while the page is open: an Error makes
    // the next fetch fail, and putting the article back lets the retry succeed.
    const articles: Record<string, ReturnType<typeof article> | Error> = { A1: article('A1') };
    await showArticle('A1', { articles });
    await eventually(() => heading('記事A1') !== null);
    // Held so that it can be compared later. The same instance after the failure and after the
    // recovery means the scroll view was not mounted again, which would have lost the reader's
    // position.
    const scroll = screen.getByTestId('articleScroll');
    articles.A1 = new FetchFailure('503');
    // A favourite write runs the page's sources again; the article fetch of that run fails.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お気に入り' })));
    await screen.findByText('最新の内容を読み込めませんでした。');
    expect(heading('記事A1')).not.toBeNull();
    expect(screen.getByTestId('articleScroll')).toBe(scroll);
    // The full-page reload button must stay away, because the notice in place uses a different
    // one, もう一度読み込む.
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();

    articles.A1 = article('A1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => screen.queryByText('最新の内容を読み込めませんでした。') === null);
    // The heart is still checked: the favourite write succeeded, and the failed reload behind it
    // did not undo it.
    expect(screen.getByRole('button', { name: 'お気に入り' }).props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('articleScroll')).toBe(scroll);
  });

  it.each([
    ['without a comment address is fetched and shown, its comments never read', 'A5', article('A5'), false],
    ['with a comment address is fetched at once and shown when its comments arrive', 'A1', taking('A1'), true],
  ])('with the comments held, an article %s', async (_case, code, shown, waits) => {
    // A promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const heldComments = new Promise<void>((resolve) => (release = resolve));
    const comments = { [code]: new CommentListData({ replyAndCommentTotal: 7, parentCommentTotal: 0, commentList: [] }) };
    await showArticle(code, { articles: { [code]: shown }, comments, heldComments });
    // The article is fetched while the comments are still held back, which shows that the fetch
    // does not wait for them.
    await eventually(() => w.fetched.length === 1);
    if (waits) {
      // Flushes pending updates, so the missing heading means the page is waiting for comments and
      // not that it had no chance to draw.
      await act(async () => undefined);
      expect(heading(`記事${code}`)).toBeNull();
      await act(async () => release());
    }
    await eventually(() => heading(`記事${code}`) !== null);
    expect(w.fetched).toEqual([code]);
    expect(w.commentReads).toEqual(waits ? [code] : []);
  });
});

describe('ArticleScreen ad units by environment', () => {
  beforeEach(() => {
    // The overlay controller is shared by the whole module, so a failure dialog left open by one
    // case would still be on screen in the next. The 'test' case below ends with one open.
    for (const entry of overlays.current) act(() => overlays.close(entry.id));
  });

  it.each([
    ['development', true],
    ['stage', true],
    ['test', false],
    ['production', true],
  ] as const)('a %s build shows the article; a gated part unlocks only where a rewarded unit exists', async (environment, hasUnit) => {
    const reports = new LocalCrashReports();
    // Installed before the page is shown, because the unit lookups that may fail happen while the
    // page is being built.
    setCrashReportsForTesting(reports);
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true }) } }, environment);
    await eventually(() => screen.queryByRole('button', { name: 'はい' }) !== null);
    // A successful video is scripted for every environment, so where the gate stays shut the cause
    // is the absent unit and not the video.
    w.videos.push('earn');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'はい' })));
    if (hasUnit) {
      await eventually(() => heading('記事A2') !== null);
    } else {
      await screen.findByText(/動画広告の再生に失敗しました。/);
      expect(heading('記事A2')).toBeNull();
      // The page staying hidden is not enough: the list of unlocked articles must be empty too, or
      // the part could open later without a video.
      expect(await w.container.get(rewardNextArticleCodeListProvider)).toEqual([]);
    }
    const unitFailures = reports.reports.filter((report) => report.message.startsWith('UnknownEnvironmentException'));
    // Looked up once for the page: the reward unit and the interstitial unit, each recorded once.
    expect(unitFailures.length).toBe(hasUnit ? 0 : 2);
  });
});

describe('ArticleScreen reader actions', () => {
  // Matches the title of the list row, such as 一覧のA2. Article titles start with 記事, so the heading
  // of the page cannot be picked up by mistake.
  const rowTitleColor = () => StyleSheet.flatten(screen.getByText(/一覧のA\d/).props.style).color;
  const back = () => act(() => rootNavigationRef.goBack());

  it.each([
    ['whose fetch fails', { articles: {} }, '再読み込み'],
    ['that the reward gate hides', { articles: { A2: article('A2', { isSeriesRewardArticle: true }) } }, 'はい'],
  ])('counts an article %s as read: its row shows the read colour', async (_case, setup, shownControl) => {
    // The failing case has no articles and so no key to take, and falls back to 'A2'. The world
    // knows no such article, which is what makes its fetch fail.
    const code = Object.keys(setup.articles)[0] ?? 'A2';
    await showArticle(code, setup, 'development', { withRow: true });
    await eventually(() => screen.queryByRole('button', { name: shownControl }) !== null);
    back();
    await eventually(() => rowTitleColor() === readTitleColor);
  });

  it.each([
    ['from the reader\'s own comments', TransitionType.myComment],
    ['from anywhere else', undefined],
  ])('hands the way the reader came %s to the comment preview, and logs a tap on the comment counter', async (_case, transitionType) => {
    // Three comments, an ad and one more comment, so the preview is drawn from a list that mixes
    // both kinds of item.
    const commentList = [...[9, 8, 7].map((id) => commentValue(id)), new CommentListBannerAd('u1'), commentValue(6)];
    const comments = { A1: new CommentListData({ replyAndCommentTotal: 12, parentCommentTotal: 9, commentList }) };
    await showArticle('A1', { articles: { A1: article('A1', { commentUrl: 'https://w/c' }) }, comments }, 'development', { transitionType });
    await eventually(() => screen.queryByRole('button', { name: 'コメントをもっと見る' }) !== null);
    await act(async () => fireEvent.press(screen.getByTestId('commentCounter')));
    // The event is logged asynchronously, so it is waited for before its parameters are checked.
    await eventually(() => w.analytics.entries.some((e) => e.kind === 'event' && e.name === 'tap_comment_counter'));
    expect(w.analytics.entries.find((e) => e.kind === 'event' && e.name === 'tap_comment_counter')).toMatchObject({ parameters: { article_id: 'A1' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'コメントをもっと見る' })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'CommentList');
    // A reader who came without a transition type is handed on as coming from the article; a given
    // type, such as myComment, passes through unchanged.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ articleCode: 'A1', transitionType: transitionType ?? TransitionType.article });
  });

  it('saves the series bookmark when the app goes to the background while the article shows', async () => {
    // The mock keeps its calls from earlier tests. Clearing it first leaves just the listeners
    // registered from here on, so the loop below does not call those of pages long gone.
    (AppState.addEventListener as jest.Mock).mockClear();
    await showArticle('A3', { articles: { A3: article('A3', { series }) } });
    // Showing a series article saves one bookmark by itself. Waiting for it lets the second one be
    // put down to the move to the background.
    await eventually(() => heading('記事A3') !== null && w.bookmarks.length === 1);
    for (const [type, listener] of (AppState.addEventListener as jest.Mock).mock.calls as [string, (state: string) => void][]) {
      if (type === 'change') act(() => listener('background'));
    }
    await eventually(() => w.bookmarks.length === 2);
    expect(w.bookmarks[1]).toMatchObject({ seriesId: '42', articleCode: 'A3', storyNumberStr: '第3話' });
  });

  it('dims the floating button while the reader scrolls towards the end, and brings it back on a scroll towards the start', async () => {
    await showArticle('A1', { articles: { A1: article('A1') } });
    await eventually(() => heading('記事A1') !== null);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('hiddenAdButton').props.style).opacity;
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('articleScroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(opacity()).toBe(1);
    act(() => scrollTo(300));
    await eventually(() => opacity() === 0.5);
    // 120 is still well below the top, yet the button returns to full opacity: what counts is the
    // direction from the last offset, 300 to 120, not the position.
    act(() => scrollTo(120));
    await eventually(() => opacity() === 1);
  });
});
