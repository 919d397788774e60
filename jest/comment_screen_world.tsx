// The comment screens on a tab stack over the fixture API: the article, the favourites and the
// haptics are fakes the test can make fail, analytics and ads are the observable stand-ins.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable } from 'react-native';

import { adsPortProvider } from '../src/models/ad/ads_port_provider';
import type { AppScreen } from '../src/models/app_navigation/app_screen';
import { ApiClientException } from '../src/models/api/api_client_exception';
import { type ArticleDetailRepository, articleDetailRepositoryProvider } from '../src/models/repositories/article_detail_repository';
import { type FavoriteArticleRepository, favoriteArticleRepositoryProvider } from '../src/models/repositories/favorite_article_repository';
import { Analytics, analyticsProvider } from '../src/models/services/analytics';
import { type HapticFeedback, hapticFeedbackProvider } from '../src/models/services/haptic_feedback';
import { LocalAds } from '../src/platform/ads/local_ads';
import { LocalAnalytics } from '../src/platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../src/provider/root_container';
import { OverlayHost } from '../src/widgets/components/overlay/overlay_host';
import { rootNavigationRef } from '../src/widgets/navigation/root_navigation';
import { TabStack } from '../src/widgets/screens/root/tab_stack';
import { article, FetchFailure } from './article_page_world';
import { commentContainer } from './comment_fixtures';
import type { FixtureApi } from './fixture_api';
import { eventually } from './settle';

/**
 * The handle a test keeps after the screen is drawn. The fakes read its two counters on each call,
 * so a test can also raise them later, for example just before a reload.
 */
export type CommentScreenWorld = {
  container: RootContainer;
  analytics: LocalAnalytics;
  ads: LocalAds;
  /** Article fetches to fail, from the next one on. */
  failDetails: number;
  failFavorites: number;
};

const missingSection = async (): Promise<never> => {
  throw new FetchFailure('no related articles here');
};

const failure = () => new ApiClientException({ method: 'GET', path: '/fake', kind: 'connectionError' });

/**
 * Opens the route on a tab's stack. With `otherTab`, the app has a second bottom tab, whose stack
 * opens that route.
 */
export async function showCommentScreen(
  api: FixtureApi,
  route: AppScreen,
  setup: (w: CommentScreenWorld) => void = () => undefined,
  otherTab?: AppScreen,
): Promise<CommentScreenWorld> {
  const container = commentContainer(api);
  const w: CommentScreenWorld = { container, analytics: new LocalAnalytics(), ads: new LocalAds(), failDetails: 0, failFavorites: 0 };
  setup(w);
  overrideService(container, analyticsProvider, new Analytics(w.analytics));
  overrideService(container, adsPortProvider, w.ads);
  overrideService(container, hapticFeedbackProvider, { medium: async () => undefined } as unknown as HapticFeedback);
  overrideService(container, articleDetailRepositoryProvider, {
    getArticleDetail: async (code: string) => {
      if (w.failDetails > 0 && w.failDetails--) throw failure();
      return article(code, { commentUrl: 'https://w/c' });
    },
    // The related sections have nothing to show here, nor has the article page opened from a heading.
    getRecommendArticleList: missingSection,
    getRankingParts: missingSection,
    getTagRelatedArticleList: missingSection,
    getCssString: async () => '',
    getBannerAdList: async () => [],
    getPagerParts: missingSection,
    getSeriesRewardParts: missingSection,
    getBranchPoint: missingSection,
    getRecommendSeriesArticleList: missingSection,
  } as unknown as ArticleDetailRepository);
  overrideService(container, favoriteArticleRepositoryProvider, {
    getFavoriteArticleCodeList: async () => {
      if (w.failFavorites > 0 && w.failFavorites--) throw failure();
      return [];
    },
  } as unknown as FavoriteArticleRepository);
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        {otherTab === undefined ? <OpeningStack tabIndex={0} label="開く" route={route} /> : <TwoTabs route={route} otherTab={otherTab} />}
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く' })));
  return w;
}

/** A tab's stack whose first screen is a button that pushes the route on that stack. */
function OpeningStack({ tabIndex, label, route }: { tabIndex: number; label: string; route: AppScreen }) {
  return (
    <TabStack
      tabIndex={tabIndex}
      Root={() => <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => rootNavigationRef.dispatch({ type: 'PUSH', payload: route })} />}
    />
  );
}

const Tabs = createBottomTabNavigator();

/** Two bottom tabs, "ひとつめ" and "ふたつめ", each with a stack of its own; the second opens its own route with "開く2". */
function TwoTabs({ route, otherTab }: { route: AppScreen; otherTab: AppScreen }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="first" options={{ title: 'ひとつめ' }}>
        {() => <OpeningStack tabIndex={0} label="開く" route={route} />}
      </Tabs.Screen>
      <Tabs.Screen name="second" options={{ title: 'ふたつめ' }}>
        {() => <OpeningStack tabIndex={1} label="開く2" route={otherTab} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export const formHint = '過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。';

/** Types a comment, agrees to the policy once and presses the button. */
export async function postFromForm(text: string, button: string): Promise<void> {
  // Screens lower in the stack can stay mounted with the same labels, so the last match is used
  // here and below. No match at all throws.
  fireEvent.changeText(screen.getAllByLabelText(formHint).at(-1)!, text);
  const terms = screen.getAllByRole('checkbox', { name: '利用規約に同意する' }).at(-1)!;
  // A press toggles the box, so it is pressed only while unchecked; a second post from the same
  // form would otherwise withdraw the consent.
  if (terms.props.accessibilityState?.checked !== true) fireEvent.press(terms);
  // Looked up only after the typing and ticking, so the press goes to the button as those changes
  // left it.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!));
}

export const textShown = (text: string) => screen.queryAllByText(text).length > 0;

export { eventually };
