/*
 * Tests the settings view model through its real provider and the real service classes, with local
 * adapters in place of the platform. Each test calls setUp, which fills the preferences, builds
 * the view model in its own store and returns it with the adapters, so a test can call an
 * operation and then read what reached the clipboard, messaging, analytics or navigation. Crash
 * reports, overlays and the URL opener are set for the whole module instead, so they are reset
 * before the tests that read them.
 */
import { warningsDuring } from '../../../../jest/console_warnings';
import { rejectNextShare } from '../../../../jest/share_call';
import { AppNavigator } from '../../../models/app_navigation/app_navigator';
import type { AppScreen } from '../../../models/app_navigation/app_screen';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { Preference } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { Analytics, DefaultParameter } from '../../../models/services/analytics';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { Device } from '../../../models/services/device';
import { PushNotification } from '../../../models/services/push_notification';
import { Sharer } from '../../../models/services/sharer';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { LocalClipboard } from '../../../platform/clipboard/local_clipboard';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { LocalDevice } from '../../../platform/device/local_device';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalMessaging } from '../../../platform/messaging/local_messaging';
import { LocalShare } from '../../../platform/share/local_share';
import { NativeShare } from '../../../platform/share/native_share';
import type { SharePort } from '../../../platform/share/share_port';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { PlatformException } from '../../../utils/app_exception';
import { Application } from '../../../utils/application';
import { environmentFlagsFor } from '../../../utils/environment';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { SettingScreenState } from './model/setting_screen_state';
import { createStore } from 'jotai';

import type { NotifierCall } from '../../../provider/async_notifier';
import type { AsyncValue } from '../../../provider/async_value';
import { overrideService } from '../../../provider/root_container';
import { type SettingDependencies, settingDependenciesProvider, type SettingOperations, settingViewModelProvider } from './setting_view_model';

/**
 * Drops the leading context from each operation, since the notifier supplies it: (context, value:
 * boolean) becomes (value: boolean). Typing the context as never lets the pattern match whatever
 * context type an operation declares.
 */
type Operations = {
  [K in keyof SettingOperations]: (...args: SettingOperations[K] extends (context: never, ...args: infer A) => Promise<void> ? A : never) => Promise<void>;
};
type SettingViewModel = Operations & {
  readonly state: AsyncValue<SettingScreenState>;
  subscribe(listener: (state: AsyncValue<SettingScreenState>) => void): () => void;
};

/** The view model on a store of its own, its operations called as methods. */
async function watchViewModel(deps: SettingDependencies): Promise<SettingViewModel> {
  // A store for each view model keeps two of them in one test apart, as the share test needs.
  const store = createStore();
  // The override has to come before the first read, or the first build would use the real
  // services.
  overrideService(store, settingDependenciesProvider, deps);
  // The empty listener keeps the provider mounted; nothing unsubscribes it, so it stays so for the
  // whole test.
  store.sub(settingViewModelProvider, () => undefined);
  // Ends on an error as well as on data, so a test can start from a failed read. A read that does
  // not settle would keep the loop going.
  while (store.get(settingViewModelProvider).kind === 'loading') await flush();
  const state = () => store.get(settingViewModelProvider);
  return new Proxy({} as SettingViewModel, {
    // Names are resolved at the call: viewModel.onTapShare(size) becomes store.set(provider,
    // 'onTapShare', size), so a new operation needs no change here.
    get: (_target, name) => {
      // Not a promise: awaiting the view model must not call an operation named "then".
      if (name === 'then' || typeof name === 'symbol') return undefined;
      if (name === 'state') return state();
      // Jotai calls its listeners without a value, so the current state is read and passed on. The
      // returned function unsubscribes.
      if (name === 'subscribe') return (listener: (next: AsyncValue<SettingScreenState>) => void) => store.sub(settingViewModelProvider, () => listener(state()));
      return (...args: unknown[]) => store.set(settingViewModelProvider, ...([name, ...args] as NotifierCall<SettingOperations>));
    },
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let crashReports: LocalCrashReports;

beforeEach(() => {
  // A new recorder for each test, so the messages searched below come from that test alone.
  crashReports = new LocalCrashReports();
  setCrashReportsForTesting(crashReports);
  // The overlay controller is shared by the tests. A dialog left open by one would upset the
  // counts of 0 and 1 that others expect.
  for (const entry of overlays.current) overlays.close(entry.id);
});

type Options = {
  stored?: Partial<Record<PreferenceKey, string | boolean>>;
  env?: 'development' | 'production';
  version?: () => Promise<string>;
  share?: SharePort;
};

/** A view model over local stand-ins; `pushed` holds the pages it opened, `close` closes them. */
async function setUp({ stored = {}, env = 'development', version = async () => '2.3.1', share = new LocalShare() }: Options = {}) {
  const preference = new Preference(new MemoryKeyValueStore());
  // Stored before the view model is built, because its first build reads these values. The value's
  // type picks the setter: { userId: 'U-42' } goes through setString, { isOnRankingPush: true }
  // through setBool.
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') await preference.setBool(key as PreferenceKey, value);
    else await preference.setString(key as PreferenceKey, value);
  }
  const analytics = new LocalAnalytics();
  const messaging = new LocalMessaging();
  const clipboard = new LocalClipboard();
  const pushed: AppScreen[] = [];
  // Holds the resolver of each page being waited for, by page key. A page counts as open until a
  // test calls its resolver, so an operation that waits for the page stays pending until then.
  const closers = new Map<string, () => void>();
  const context: ScreenContext = {
    push: (screen) => pushed.push(screen),
    replace: () => undefined,
    pushOnRoot: () => undefined,
    isMounted: () => true,
    whenClosed: (pageKey) => new Promise((resolve) => closers.set(pageKey, resolve)),
  };
  const viewModel = await watchViewModel({
    application: new Application({ version, packageName: async () => 'jp.zorva.topics' }),
    preference,
    analytics: new Analytics(analytics, new DefaultParameter(preference)),
    push: new PushNotification(messaging, preference, new Device(new LocalDevice(), preference), {
      updateFcmToken: async () => true,
    }),
    sharer: new Sharer(share),
    clipboard,
    navigator: new AppNavigator(),
    environment: environmentFlagsFor(env),
  });
  // Keeps the event names in the order logged and leaves out other kinds of entry, such as screen
  // views.
  const events = () => analytics.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
  return { viewModel, preference, analytics, messaging, clipboard, context, pushed, closers, events };
}

function data(viewModel: SettingViewModel): SettingScreenState {
  const { state } = viewModel;
  // Narrows the state for the caller, and names the actual kind when a test reads data too early
  // or after a failure.
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
}

describe('SettingViewModel state', () => {
  it('reads the version and the stored user id and switches; missing ones read as empty and off', async () => {
    const { viewModel } = await setUp({ stored: { userId: 'U-9', isOnRankingPush: true } });
    expect(data(viewModel)).toEqual(
      new SettingScreenState({ version: '2.3.1', userId: 'U-9', isOnNormalPush: false, isOnRankingPush: true, isOnSeriesPush: false }),
    );
    // The text form is what reaches logs: it never carries the user code.
    expect(String(data(viewModel))).not.toContain('U-9');
  });

  // The names include a two-part number, a pre-release with build data, free text and the empty
  // string: each must come out unchanged, whatever its form.
  it.each(['1.4.0', '2.10', '1.0.0-beta.2+build.7', '2026.1 (rc)', ''])('shows the version name "%s" as built', async (name) => {
    const { viewModel } = await setUp({ version: async () => name });
    expect(data(viewModel).version).toBe(name);
  });

  it('shows a failed read as an error, and a refresh goes through loading to the data', async () => {
    let version = (): Promise<string> => Promise.reject(new PlatformException('No package information'));
    // The wrapper looks the variable up at each call, so the refresh below uses the function
    // assigned later. Passing version itself would fix the failing one.
    const { viewModel } = await setUp({ version: () => version() });
    expect(viewModel.state.kind).toBe('error');
    version = async () => '1.0.0';
    const seen: string[] = [];
    // Subscribed after the first build has failed, so the list holds the refresh's changes alone.
    viewModel.subscribe((state) => seen.push(state.kind));
    await viewModel.onRefresh();
    expect(seen).toEqual(['loading', 'data']);
    expect(data(viewModel).version).toBe('1.0.0');
  });
});

describe('SettingViewModel push switches', () => {
  it.each([
    ['onChangeNormalPushIsOn', PreferenceKey.isOnNormalPush, ['ios-normal']],
    ['onChangeRankingPushIsOn', PreferenceKey.isOnRankingPush, ['ios-ranking', 'app-ranking']],
    ['onChangeSeriesPushIsOn', PreferenceKey.isOnSeriesPush, ['ios-series']],
  ] as const)('%s shows and stores the choice, subscribing its topics when on and unsubscribing them when off', async (operation, key, topics) => {
    const { viewModel, preference, messaging } = await setUp();
    // The switch moves before the choice is stored.
    const storing = viewModel[operation](true);
    // Not awaited yet: changeSwitch runs synchronously up to its first await, the write to the
    // preferences, and it sets the new state before that.
    expect(data(viewModel)[key]).toBe(true);
    await storing;
    // The topic calls are started without being awaited, so the finished operation says nothing
    // about them; this gives them time to complete.
    await flush();
    expect(await preference.getBool(key)).toBe(true);
    expect(topics.every((topic) => messaging.topics.has(topic))).toBe(true);

    const unstoring = viewModel[operation](false);
    expect(data(viewModel)[key]).toBe(false);
    await unstoring;
    await flush();
    expect(await preference.getBool(key)).toBe(false);
    // Comparing the whole list also fixes the order and rules out extra calls. For ranking it is
    // subscribe:ios-ranking, subscribe:app-ranking, then the same two unsubscribed.
    expect(messaging.calls).toEqual([...topics.map((t) => `subscribe:${t}`), ...topics.map((t) => `unsubscribe:${t}`)]);
    expect(topics.some((topic) => messaging.topics.has(topic))).toBe(false);
  });
});

describe('SettingViewModel version row', () => {
  it.each([
    ['the stored user id', { userId: 'U-42' }, 'U-42'],
    ['"" when none is stored', {}, ''],
  ])('copies %s in production and opens nothing', async (_case, stored, copied) => {
    const { viewModel, clipboard, context, pushed } = await setUp({ env: 'production', stored });
    // An untouched clipboard reads as empty, so without this text the case with no stored id would
    // pass even if nothing were copied.
    clipboard.text = 'before';
    await viewModel.onFifthVersionTap(context);
    expect(clipboard.text).toBe(copied);
    expect(pushed).toEqual([]);
    expect(overlays.current).toHaveLength(0);
  });

  it('opens the debug screen outside production, waits until it closes, and copies nothing', async () => {
    const { viewModel, clipboard, context, pushed, closers } = await setUp({ stored: { userId: 'U-42' } });
    let done = false;
    // Not awaited here, because the operation stays pending while the page is open; the flag shows
    // when it finishes.
    const tap = viewModel.onFifthVersionTap(context).then(() => (done = true));
    // Long enough for the page to be pushed, so a false flag afterwards means the operation is
    // waiting for the close.
    await flush();
    expect(pushed.map((screen) => screen.name)).toEqual(['Debug']);
    expect(done).toBe(false);
    // The navigator chooses the page keys, so the test closes whatever is open instead of looking
    // one up.
    for (const close of closers.values()) close();
    await tap;
    expect(clipboard.text).toBe('');
  });
});

describe('SettingViewModel rows', () => {
  let opener: LocalUrlOpener;
  beforeEach(() => {
    opener = new LocalUrlOpener();
    // Set anew before each test of this group, since the next test but one puts openers of its own
    // in the same place.
    setUrlOpenerForTesting(opener);
  });

  it.each([
    ['onTapContact', 'https://support.example.com/portal/ja/newticket?departmentId=0&layoutId=0', 'contact'],
    ['onTapPrivacyPolicy', 'https://www.example.com/top/protection/privacy.html', 'privacy_policy'],
    ['onTapQuestion', 'https://help.example.com/hc/ja/sections/0', 'question'],
  ] as const)('%s opens its page, then logs its event', async (operation, url, event) => {
    const { viewModel, events } = await setUp();
    await viewModel[operation]();
    expect(opener.opened.map((entry) => entry.url)).toEqual([url]);
    expect(events()).toEqual([event]);
  });

  it('logs the event when the page cannot be opened, and not when opening fails', async () => {
    // This opener refuses the address without throwing. The launcher then warns and returns
    // normally, so openPage goes on to log the event.
    setUrlOpenerForTesting(new LocalUrlOpener(() => false));
    const { viewModel, events } = await setUp();
    const warnings = await warningsDuring(() => viewModel.onTapContact());
    expect(events()).toEqual(['contact']);
    expect(warnings).toEqual([expect.stringContaining('[url launcher] No app opens url:')]);

    // Here the check passes and the opening itself throws. openPage catches that and returns
    // before it logs.
    setUrlOpenerForTesting({
      canOpen: async () => true,
      open: async () => {
        throw new PlatformException('no browser');
      },
    });
    await viewModel.onTapPrivacyPolicy();
    // The same view model keeps its earlier entry, so the list would hold privacy_policy too if
    // the failed opening had been logged.
    expect(events()).toEqual(['contact']);
    expect(crashReports.reports.map((report) => report.message).join('\n')).toContain('https://www.example.com/top/protection/privacy.html');
  });

  it('opens the licence page with the application name and the version, and logs copyright; the comments row opens the reader\'s comments', async () => {
    const { viewModel, context, pushed, events } = await setUp();
    // Nothing closes the licence page in this test, so this await would hang if the operation
    // waited for the page.
    await viewModel.onTapCopyright(context);
    // The reader's comments page stays open; the test does not wait for it to close.
    void viewModel.onTapMyComment(context);
    await flush();
    // Both pages in the order of the taps. The version comes from the loaded state, here the
    // default of setUp.
    expect(pushed).toEqual([
      { name: 'License', params: { applicationName: 'Zorva.kavrel', applicationVersion: '2.3.1' } },
      { name: 'MyComment', params: {} },
    ]);
    expect(events()).toEqual(['copyright']);
  });

  it('shares the app with its store page, and on a failed share records it, shows the error dialog and still logs', async () => {
    const share = new LocalShare();
    const { viewModel, events } = await setUp({ share });
    await viewModel.onTapShare({ width: 400, height: 800 });
    expect(share.shared[0]?.text).toContain('https://play.google.com/store/apps/details?id=');
    // The origin starts in the top left corner and spans the full width of 400; its height of 400
    // is half of the screen's 800.
    expect(share.shared[0]?.origin).toEqual({ left: 0, top: 0, width: 400, height: 400 });

    // The device's adapter, over a share call that the system rejects.
    rejectNextShare(new Error('share sheet refused'));
    // A second view model with its own analytics, so its events are counted apart from those of
    // the share that worked.
    const broken = await setUp({ share: new NativeShare() });
    await broken.viewModel.onTapShare({ width: 400, height: 800 });
    expect(crashReports.reports.map((report) => report.message).join('\n')).toContain('share sheet refused');
    // The dialog is not awaited, yet it is already listed when the operation returns. It stays
    // open here, and the shared beforeEach closes it before a further test.
    expect(overlays.current.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
    expect(events()).toEqual(['share_app']);
    // The event is logged after the try and catch, so a failed share counts like one that worked.
    expect(broken.events()).toEqual(['share_app']);
  });
});
