/*
 * Drives RootViewModel without rendering anything. setUp puts local services into a container,
 * gives the model a screen context that only records pages in an array, and starts it. A test then
 * feeds in a link, a push message or a tab tap, waits with flush, and reads the recorded pages,
 * the model's state and what the services logged. Closing the top recorded page resolves the
 * promise the model waits on, which is how its state gets cleared.
 */
import { navigatorStatesProvider, rootTabTypeProvider } from '../../../models/app_navigation/app_navigation_state';
import type { AppScreen } from '../../../models/app_navigation/app_screen';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { AppRefresher } from '../../../models/app_refresher/app_refresher';
import { Analytics, DefaultParameter } from '../../../models/services/analytics';
import { Device } from '../../../models/services/device';
import { DynamicLink, dynamicLinkProvider } from '../../../models/services/dynamic_link';
import { inAppMessagingProvider } from '../../../models/services/in_app_messaging';
import { analyticsProvider } from '../../../models/services/analytics';
import { PushNotification, pushNotificationProvider } from '../../../models/services/push_notification';
import { Preference } from '../../../models/preference/preference';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { LocalAppLinks } from '../../../platform/app_links/local_app_links';
import { LocalDevice } from '../../../platform/device/local_device';
import { LocalInAppMessaging } from '../../../platform/in_app_messaging/local_in_app_messaging';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalMessaging } from '../../../platform/messaging/local_messaging';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { PlatformException } from '../../../utils/app_exception';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { RootViewModel } from './root_view_model';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the listeners' asynchronous work that needs no timer is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const link = (code: string) => `https://zorva.example/article/Fennalora_food/${code}`;

function setUp() {
  const container = createRootContainer();
  const preference = new Preference(new MemoryKeyValueStore());
  const messaging = new LocalMessaging();
  const links = new LocalAppLinks();
  const analytics = new LocalAnalytics();
  const inApp = new LocalInAppMessaging();
  const browser = new LocalUrlOpener();
  // The opener is set through its own setter and not through the container, so each setUp replaces
  // the one left by the test before.
  setUrlOpenerForTesting(browser);
  // The overrides have to come before start(), which takes its services from the container and
  // subscribes to them at once.
  overrideService(container, pushNotificationProvider, new PushNotification(messaging, preference, new Device(new LocalDevice(), preference), { updateFcmToken: async () => true }));
  overrideService(container, dynamicLinkProvider, new DynamicLink(links));
  overrideService(container, analyticsProvider, new Analytics(analytics, new DefaultParameter(preference)));
  overrideService(container, inAppMessagingProvider, inApp);

  const open: { key: string; screen: AppScreen }[] = [];
  const closers = new Map<string, () => void>();
  const context: ScreenContext = {
    push: (screen, key) => open.push({ key, screen }),
    // Swaps the top entry, so the number of open pages stays the same. The replaced page's closer
    // is never called here, and its opening stays pending.
    replace: (screen, key) => open.splice(open.length - 1, 1, { key, screen }),
    pushOnRoot: (screen, key) => open.push({ key, screen }),
    isMounted: () => true,
    // Keeps the resolver under the page key, so that close() can end the wait of exactly the page
    // it pops.
    whenClosed: (key) => new Promise((resolve) => closers.set(key, resolve)),
  };
  const close = () => {
    const top = open.pop();
    if (top) closers.get(top.key)?.();
    // The wait lets the model's finally step run, so a test can read the cleared state right after
    // close().
    return flush();
  };
  // The 9 is the home category index the model is told is on show; the repeated tab tap below
  // expects it back.
  const viewModel = new RootViewModel(container, context, () => 9);
  const stop = viewModel.start();
  return { container, viewModel, stop, messaging, links, analytics, inApp, browser, open, close };
}

const codes = (open: { screen: AppScreen }[]) => open.map(({ screen }) => (screen.params as { articleCode?: string }).articleCode);

describe('RootViewModel', () => {
  it('triggers the root in-app message and runs the permission step once started', async () => {
    const { inApp, messaging } = setUp();
    await flush();
    expect(inApp.events).toEqual(['show_root']);
    expect(messaging.topics.has('app-ranking')).toBe(true);
  });

  it('opens an incoming article link above the tabs, and the same link again after the first was closed', async () => {
    const { links, open, close, viewModel } = setUp();
    links.receive(link('sum_1'));
    await flush();
    // The link carried sum_1 and the page gets 1: the sum_ mark is no part of the article code.
    expect(codes(open)).toEqual(['1']);
    expect(viewModel.state.navigationType).toBe('article');
    await close();
    // This decides the path of the next link: with null it is pushed, while a leftover 'article'
    // would make the model replace a page that is no longer there.
    expect(viewModel.state.navigationType).toBeNull();
    links.receive(link('sum_1'));
    await flush();
    expect(codes(open)).toEqual(['1']);
  });

  it('shows the newer article when a second link or push arrives while one is open', async () => {
    const { links, messaging, open, close, viewModel } = setUp();
    links.receive(link('A1'));
    await flush();
    // The flag arrives as text, and 'false' is a truthy string, so it must be parsed for this
    // message to open a page and not the browser.
    messaging.openMessage({ articleCode: 'A2', isAd: 'false', articleWebUrl: '' });
    await flush();
    // One entry, not two: navigationType was still 'article', so A2 took the place of A1 and did
    // not go on top of it.
    expect(codes(open)).toEqual(['A2']);
    await close();
    expect(viewModel.state.navigationType).toBeNull();
  });

  it('sends an advertorial push to the browser and pushes no page; one without an address opens nothing', async () => {
    const { messaging, open, browser, analytics } = setUp();
    messaging.openMessage({ articleCode: 'PR1', isAd: 'true', articleWebUrl: 'https://pr.example/1' });
    await flush();
    messaging.openMessage({ articleCode: 'PR2', isAd: 'true', articleWebUrl: '' });
    await flush();
    expect(open).toEqual([]);
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://pr.example/1']);
    // Both messages are logged, even PR2 which opens nothing, because the event comes from a
    // listener of its own. The second check of the kind only narrows the type.
    expect(analytics.entries.filter((entry) => entry.kind === 'event').map((entry) => entry.kind === 'event' && entry.parameters.article_id)).toEqual(['PR1', 'PR2']);
  });

  it('records a browser that fails to open an advertorial push once', async () => {
    const { messaging, browser } = setUp();
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    browser.open = () => Promise.reject(new PlatformException('no browser'));
    messaging.openMessage({ articleCode: 'PR1', isAd: 'true', articleWebUrl: 'https://pr.example/1' });
    await flush();
    await flush();
    // One report, not two: the launcher records the failure as a UrlLaunchException, and the
    // model's catch passes over errors of that class.
    expect(reports.reports.map((report) => report.message)).toEqual(['UrlLaunchException: Error url: https://pr.example/1']);
  });

  it('on a repeated tab tap pops a pushed stack to its first screen, else asks the home list to scroll up', () => {
    const { container, viewModel } = setUp();
    const home = container.get(navigatorStatesProvider)[0];
    // Two screens deep means one page is pushed. popToTop sets the depth to 1, canGoBack turns
    // false, and the second tap on the same tab asks for the scroll instead.
    let depth = 2;
    const popToTop = jest.fn(() => (depth = 1));
    home.attach({ canGoBack: () => depth > 1, popToTop });
    const scrolled: number[] = [];
    // The refresher is one shared instance, so this listener would outlive the test if it were not
    // stopped at the end.
    const stopListening = AppRefresher.instance.listen((index) => scrolled.push(index));

    viewModel.onTapTab(0);
    expect(popToTop).toHaveBeenCalledTimes(1);
    viewModel.onTapTab(0);
    expect(scrolled).toEqual([9]);
    // The tap records canPop after popping, when the depth is already 1, so back may leave the app
    // again.
    expect(viewModel.state.canPop).toBe(true);

    viewModel.onTapTab(2);
    expect(container.get(rootTabTypeProvider)).toBe('favorite');
    expect(viewModel.state.tabControllerIndex).toBe(2);
    stopListening();
  });
});
