/*
 * Renders the whole App over a fresh root container and checks the home screen through what it
 * shows, logs and opens. startWith swaps in local analytics, remote config, ad units and app
 * version before the first render, then waits for the timeline tab. The container and analytics
 * variables are refilled by startWith, so a test reads them only after calling it, while
 * beforeEach supplies the URL opener. Taps go through accessibility roles and names, and results
 * are read from the local services or from the container's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { adUnitSourceProvider, buildAdUnitSource } from '../../../models/ad/ad_units';
import { shouldShowHidingAdBannerProvider } from '../../../models/ad/hide_ad_state';
import { preferenceProvider } from '../../../models/preference/preference';
import { categoryTabNavigationProvider } from '../../../models/app_navigation/app_navigation_state';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import type { AppEnvironmentName } from '../../../platform/build_settings';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { createRootContainer, overrideService, type RootContainer } from '../../../provider/root_container';
import { Application, applicationProvider } from '../../../utils/application';
import { environmentFlagsFor } from '../../../utils/environment';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { hiddenAdButtonLabel } from '../../components/ad/hidden_ad_button';
import { App } from '../app/app';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { settle } from '../../../../jest/settle';

/**
 * In bar order, which the ordering test compares against. The timeline is sixth here, yet it is
 * the one expected to be selected at the start. The list also tells category tabs apart from other
 * tabs on the screen.
 */
const labels = ['ビューティ', '夫婦・恋愛', 'フード', 'くらし', '子育て', 'タイムライン', 'コミックエッセイ', '完結コミック', '連載', 'ランキング'];

let container: RootContainer;
let analytics: LocalAnalytics;
let opener: LocalUrlOpener;

/**
 * The overrides come before the render because HomeScreen builds its view model from the container
 * as it first renders. A null environment reaches environmentFlagsFor as undefined, which stands
 * for a build that names none, while leaving the option out gives development.
 */
async function startWith({ appVersion = '1.0.0', remote = {} as Record<string, string>, environment = 'development' as AppEnvironmentName | null } = {}) {
  container = createRootContainer();
  overrideService(container, adUnitSourceProvider, { flags: environmentFlagsFor(environment ?? undefined), units: buildAdUnitSource.units });
  analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig(remote));
  // Loaded before the render, since home asks for the required version in an effect right after
  // mounting.
  await remoteConfig.initRemoteConfig();
  overrideService(container, firebaseRemoteConfigServiceProvider, remoteConfig);
  overrideService(
    container,
    applicationProvider,
    new Application({ version: async () => appVersion, packageName: async () => 'jp.zorva.topics' }),
  );
  render(<App container={container} />);
  await screen.findByRole('tab', { name: 'タイムライン' });
  await settle();
}

/**
 * Filtering by label skips a selected tab that is not a category. The result is undefined when no
 * category is selected, so the expectations read it with optional chaining.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected && labels.includes(tab.props.accessibilityLabel));
/**
 * Category pages log screen views too, such as comic_essay, so only entries named home are
 * counted.
 */
const homeScreenViews = () => analytics.entries.filter((entry) => entry.kind === 'screenView' && entry.screenName === 'home');

beforeEach(() => {
  // Overlays are held outside the container, so a new container does not clear them. The
  // forced-update dialog never closes by itself and would otherwise still be open in the next
  // test.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  opener = new LocalUrlOpener();
  setUrlOpenerForTesting(opener);
});

describe('HomeScreen', () => {
  it.each([
    ['development', true],
    ['stage', true],
    ['test', false],
    ['production', true],
    [null, false],
  ] as const)('renders in a %s build; the hide-ads button shows only where a rewarded unit exists', async (environment, offered) => {
    // Installed before startWith so that a failure recorded during the first render lands in this
    // instance.
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    await startWith({ environment });
    expect(selectedTab()?.props.accessibilityLabel).toBe('タイムライン');
    // The query returns an empty list instead of throwing, so one comparison covers both outcomes:
    // a length of 0 gives false, 1 or more gives true.
    expect(screen.queryAllByRole('button', { name: hiddenAdButtonLabel }).length > 0).toBe(offered);
    const unitFailures = reports.reports.filter((report) => report.message.startsWith('UnknownEnvironmentException'));
    // The home screen and its timeline ask for the unit; a missing one is recorded once.
    expect(unitFailures).toHaveLength(offered ? 0 : 1);
  });

  it('shows the ten categories in order with the timeline selected, logs its screen view, and its logo opens the service site', async () => {
    await startWith();
    const categoryTabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel).filter((label) => labels.includes(label));
    expect(categoryTabs).toEqual(labels);
    expect(selectedTab()?.props.accessibilityLabel).toBe('タイムライン');
    expect(homeScreenViews()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'ゾルヴァカヴレル' })));
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://www.example.com/']);
  });

  it('switches category on a tab tap', async () => {
    await startWith();
    // The navigator is lazy, so this tap is also what first mounts the series list page.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'コミックエッセイ' })));
    expect(selectedTab()?.props.accessibilityLabel).toBe('コミックエッセイ');
    // The category's own page under the bar logs its screen view as it shows.
    expect(analytics.entries.filter((entry) => entry.kind === 'screenView').map((entry) => entry.kind === 'screenView' && entry.screenName)).toContain('comic_essay');
  });

  it('moves to a category that another screen jumps to', async () => {
    await startWith();
    // Writes the shared navigation state with no tap, so the selection can change only if home
    // follows that state.
    await act(async () => container.set(categoryTabNavigationProvider, ArticleCategoryType.ranking));
    expect(selectedTab()?.props.accessibilityLabel).toBe('ランキング');
  });

  // An update is forced only when the app version compares below the required one. The pair 2.0.0
  // and 2.0.0 compares as equal, so no dialog appears; a required version that is no version must
  // not lock the reader out either.
  it.each([
    ['the default required version', '1.0.0', {}],
    ['an app at the required version', '2.0.0', { required_app_version: '2.0.0' }],
    ['an unreadable required version', '1.0.0', { required_app_version: 'latest' }],
  ])('asks for no update with %s', async (_case, appVersion, remote) => {
    await startWith({ appVersion, remote });
    expect(screen.queryByText('アップデートのお願い')).toBeNull();
  });

  it('forces the update of an older app: the button opens the store and the dialog stays', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Kept before the spy replaces it, so the mock can still register each handler for real.
    // Calling BackHandler.addEventListener inside the mock would call the mock itself.
    const addListener = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      backHandlers.push(handler);
      return addListener(name, handler);
    });
    // 1.9.9 is below 2.0.0, so the check answers true. The spy has to be in place by now, because
    // handlers registered during this start are the ones collected.
    await startWith({ appVersion: '1.9.9', remote: { required_app_version: '2.0.0' } });
    expect(screen.getByRole('header', { name: 'アップデートのお願い' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '今すぐアップデート' })));
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://play.google.com/store/apps/details?id=jp.zorva.topics']);
    // React Native asks back handlers from the newest to the oldest, so the last one collected is
    // the first to receive a system back press. The dialog is not dismissible and must survive it.
    act(() => void backHandlers.at(-1)?.());
    expect(screen.getByRole('header', { name: 'アップデートのお願い' })).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('counts every floating-button video, the third and fourth too, and retires the timeline offer after the third', async () => {
    await startWith();
    // Reads the provider anew on each call, so every round of the loop sees the value after its
    // own video.
    const offered = () => container.get(shouldShowHidingAdBannerProvider);
    expect(await offered()).toBe(true);
    for (let video = 1; video <= 4; video++) {
      await act(async () => fireEvent.press(screen.getByTestId('hiddenAdButton').findByProps({ accessibilityRole: 'button' })));
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^広告を見る/ })));
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: '広告を閉じる' })));
      // The count is written after the video's promise resolves and its event is logged, so that
      // chain has to finish before the state is read.
      await settle();
      // The rounds give [1, true, 1], [2, true, 2], [3, false, 3] and [4, false, 4]. The floating
      // button does not depend on the timeline offer, which is why a fourth video can still be
      // started.
      expect([video, await offered(), await container.get(preferenceProvider).getInt()]).toEqual([video, video < 3, video]);
    }
    // The event of the third has a name the device refuses; the counting went on regardless.
    expect(analytics.refused).toEqual(['watch_reward_for_hiding_ad_from_fab_three_count']);
    // showRewardAd logs this event once for each video, apart from the refused one, so all four
    // are present.
    expect(analytics.entries.filter((entry) => entry.kind === 'event' && entry.name === 'watch_reward_ad_for_hiding_ad')).toHaveLength(4);
  });

  it('pushes the notices and search pages, and logs the screen view again on return', async () => {
    await startWith();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お知らせ' })));
    expect(await screen.findByRole('header', { name: 'お知らせ' })).toBeOnTheScreen();
    // Going back focuses home again without mounting it anew. The second view therefore comes from
    // the focus effect; logging on mount alone would leave the count at 1.
    await act(async () => rootNavigationRef.goBack());
    expect(homeScreenViews()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'さがす' })));
    expect(await screen.findByRole('header', { name: 'さがす' })).toBeOnTheScreen();
  });
});
