import { type AppNavigator, appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { type Preference, preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { type Analytics, analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { clipboardProvider } from '../../../models/services/clipboard';
import { recordException } from '../../../models/services/logger';
import { type PushNotification, pushNotificationProvider } from '../../../models/services/push_notification';
import { type ScreenSize, type Sharer, sharerProvider, storeListingUrl } from '../../../models/services/sharer';
import type { ClipboardPort } from '../../../platform/clipboard/clipboard_port';
import { buildSettings } from '../../../platform/build_settings';
import { asyncNotifier, type NotifierContext } from '../../../provider/async_notifier';
import { serviceAtom } from '../../../provider/service_atom';
import { asException } from '../../../utils/app_exception';
import { AppDialog } from '../../../utils/app_dialog';
import { type Application, applicationProvider } from '../../../utils/application';
import { Environment, type EnvironmentFlags } from '../../../utils/environment';
import { helpCentreFaqUrl, privacyPolicyUrl, supportEnquiryUrl } from '../../../utils/outside_pages';
import { UrlLauncher } from '../../../utils/url_launcher';
import { SettingScreenState } from './model/setting_screen_state';

export const licenseApplicationName = 'Zorva.kavrel';

/** The store's page of this app, where the review dialog sends the reader. */
export function storeListingPage(): string {
  const { storeHost, applicationId } = buildSettings();
  return storeListingUrl(storeHost, applicationId);
}


type PushSwitch = {
  key: PreferenceKey;
  field: 'isOnNormalPush' | 'isOnRankingPush' | 'isOnSeriesPush';
  subscribe: (push: PushNotification) => void;
  unsubscribe: (push: PushNotification) => void;
};

const pushSwitches = {
  normal: {
    key: PreferenceKey.isOnNormalPush,
    field: 'isOnNormalPush',
    subscribe: (push) => push.subscribeNormalTopic(),
    unsubscribe: (push) => push.unsubscribeNormalTopic(),
  },
  ranking: {
    key: PreferenceKey.isOnRankingPush,
    field: 'isOnRankingPush',
    subscribe: (push) => push.subscribeRankingTopic(),
    unsubscribe: (push) => push.unsubscribeRankingTopic(),
  },
  series: {
    key: PreferenceKey.isOnSeriesPush,
    field: 'isOnSeriesPush',
    subscribe: (push) => push.subscribeSeriesTopic(),
    unsubscribe: (push) => push.unsubscribeSeriesTopic(),
  },
} as const satisfies Record<string, PushSwitch>;

export type SettingDependencies = {
  application: Application;
  preference: Preference;
  analytics: Analytics;
  push: PushNotification;
  sharer: Sharer;
  clipboard: ClipboardPort;
  navigator: AppNavigator;
  environment: EnvironmentFlags;
};

/** The build the screen runs with; tests put their own in with `overrideService`. */
export const settingEnvironmentProvider = serviceAtom<EnvironmentFlags>(() => Environment);

/** What the settings screen's rules use; tests replace it with `overrideService`. */
export const settingDependenciesProvider = serviceAtom<SettingDependencies>((get) => ({
  application: get(applicationProvider),
  preference: get(preferenceProvider),
  analytics: get(analyticsProvider),
  push: get(pushNotificationProvider),
  sharer: get(sharerProvider),
  clipboard: get(clipboardProvider),
  navigator: get(appNavigatorProvider),
  environment: get(settingEnvironmentProvider),
}));

type Context = NotifierContext<SettingScreenState>;

const depsOf = (context: Context) => context.get(settingDependenciesProvider);

/** The settings screen's rules: its state, the push switches, the outside pages and the version row. */
const settingOperations = {
  onRefresh: (context: Context) => context.invalidate(),

  async onDisplay(context: Context) {
    try {
      await depsOf(context).analytics.logScreen(ScreenName.setting);
    } catch (error) {
      recordException(error);
    }
  },

  onChangeNormalPushIsOn: (context: Context, value: boolean) => changeSwitch(context, pushSwitches.normal, value),
  onChangeRankingPushIsOn: (context: Context, value: boolean) => changeSwitch(context, pushSwitches.ranking, value),
  onChangeSeriesPushIsOn: (context: Context, value: boolean) => changeSwitch(context, pushSwitches.series, value),

  onTapMyComment: (context: Context, screen: ScreenContext) =>
    depsOf(context).navigator.pushMaterialPageNavigation(screen, { name: 'MyComment', params: {} }),

  onTapContact: (context: Context) => openPage(depsOf(context), supportEnquiryUrl(buildSettings().pages), Event.contact),
  onTapPrivacyPolicy: (context: Context) => openPage(depsOf(context), privacyPolicyUrl(buildSettings().pages), Event.privacyPolicy),
  onTapQuestion: (context: Context) => openPage(depsOf(context), helpCentreFaqUrl(buildSettings().pages), Event.question),

  async onTapCopyright(context: Context, screen: ScreenContext) {
    const deps = depsOf(context);
    const version = currentState(context)?.version ?? '';
    // The licence page stays open as long as the reader likes; the row does not wait for it.
    void deps.navigator.pushMaterialPageNavigation(screen, {
      name: 'License',
      params: { applicationName: licenseApplicationName, applicationVersion: version },
    });
    await logEvent(deps, Event.copyright);
  },

  /** The share sheet's outcome; a failure shows the error dialog without waiting for it. */
  async onTapShare(context: Context, size: ScreenSize) {
    const deps = depsOf(context);
    try {
      await deps.sharer.app(size);
    } catch (error) {
      recordException(error);
      void AppDialog.showErrorDialog();
    }
    await logEvent(deps, Event.shareApp);
  },

  onTapReview: (context: Context) => logEvent(depsOf(context), Event.review),

  /**
   * The fifth tap on the version row: production builds copy the user code (the reader quotes it
   * in an enquiry); the others open the debug screen and wait until it closes.
   */
  async onFifthVersionTap(context: Context, screen: ScreenContext) {
    const deps = depsOf(context);
    const state = currentState(context);
    if (state === null) return;
    if (deps.environment.isProd) {
      try {
        await deps.clipboard.setText(state.userId);
      } catch (error) {
        recordException(error);
      }
      return;
    }
    await deps.navigator.pushMaterialPageNavigation(screen, { name: 'Debug', params: {} });
  },
};

export type SettingOperations = typeof settingOperations;

export const settingViewModelProvider = asyncNotifier<SettingScreenState, SettingOperations>((get) => getState(get(settingDependenciesProvider)), settingOperations);

function currentState(context: Context): SettingScreenState | null {
  const state = context.state();
  return state.kind === 'data' ? state.data : null;
}

async function changeSwitch(context: Context, target: PushSwitch, value: boolean): Promise<void> {
  const state = currentState(context);
  if (state === null) return;
  const deps = depsOf(context);
  context.setData(state.copyWith({ [target.field]: value }));
  // Turning a switch off must stop its messages too, not only change what the screen shows.
  if (value) target.subscribe(deps.push);
  else target.unsubscribe(deps.push);
  try {
    await deps.preference.setBool(target.key, value);
  } catch (error) {
    recordException(error);
  }
}

/** The launcher records a failure to open; the row's event then stays unlogged. */
async function openPage(deps: SettingDependencies, url: string, event: Event): Promise<void> {
  try {
    await UrlLauncher.launchUrlStringIfPossible(url);
  } catch (error) {
    asException(error);
    return;
  }
  await logEvent(deps, event);
}

async function logEvent(deps: SettingDependencies, event: Event): Promise<void> {
  try {
    await deps.analytics.logEvent(event);
  } catch (error) {
    recordException(error);
  }
}

async function getState({ application, preference }: SettingDependencies): Promise<SettingScreenState> {
  // Shown as built: a name the version parser refuses must not cost the reader the whole screen.
  const version = await application.versionName();
  const userId = await preference.getString(PreferenceKey.userId);
  const isOnNormalPush = await preference.getBool(PreferenceKey.isOnNormalPush);
  const isOnRankingPush = await preference.getBool(PreferenceKey.isOnRankingPush);
  const isOnSeriesPush = await preference.getBool(PreferenceKey.isOnSeriesPush);
  return new SettingScreenState({ version, userId, isOnNormalPush, isOnRankingPush, isOnSeriesPush });
}
