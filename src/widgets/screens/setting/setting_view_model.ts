import type { AppNavigator } from '../../../models/app_navigation/app_navigator';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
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
import { ScreenNotifier } from '../../../provider/screen_notifier';
import type { RootContainer } from '../../../provider/root_container';
import { asException } from '../../../utils/app_exception';
import { AppDialog } from '../../../utils/app_dialog';
import { type Application, applicationProvider } from '../../../utils/application';
import { Environment, type EnvironmentFlags } from '../../../utils/environment';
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

/** The settings screen's rules: its state, the push switches, the outside pages and the version row. */
export class SettingViewModel extends ScreenNotifier<SettingScreenState> {
  constructor(private readonly deps: SettingDependencies) {
    super();
  }

  /** The first read of the state. */
  build(): Promise<void> {
    return this.load(() => this.getState());
  }

  async onRefresh(): Promise<void> {
    this.publish({ kind: 'loading', previous: undefined });
    await this.load(() => this.getState());
  }

  async onDisplay(): Promise<void> {
    try {
      await this.deps.analytics.logScreen(ScreenName.setting);
    } catch (error) {
      recordException(error);
    }
  }

  onChangeNormalPushIsOn(value: boolean): void {
    this.changeSwitch(pushSwitches.normal, value);
  }

  onChangeRankingPushIsOn(value: boolean): void {
    this.changeSwitch(pushSwitches.ranking, value);
  }

  onChangeSeriesPushIsOn(value: boolean): void {
    this.changeSwitch(pushSwitches.series, value);
  }

  onTapMyComment(context: ScreenContext): Promise<void> {
    return this.deps.navigator.pushMaterialPageNavigation(context, { name: 'MyComment', params: {} });
  }

  onTapContact(): Promise<void> {
    return this.openPage(buildSettings().pages.supportEnquiry, Event.contact);
  }

  onTapPrivacyPolicy(): Promise<void> {
    return this.openPage(buildSettings().pages.privacyPolicy, Event.privacyPolicy);
  }

  onTapQuestion(): Promise<void> {
    return this.openPage(buildSettings().pages.helpCentreFaq, Event.question);
  }

  onTapCopyright(context: ScreenContext): void {
    const version = this.data?.version ?? '';
    void this.deps.navigator.pushMaterialPageNavigation(context, {
      name: 'License',
      params: { applicationName: licenseApplicationName, applicationVersion: version },
    });
    void this.logEvent(Event.copyright);
  }

  /** Starts the share sheet; its outcome is not awaited by the row. */
  onTapShare(size: ScreenSize): Promise<void> {
    return (async () => {
      try {
        await this.deps.sharer.app(size);
      } catch (error) {
        recordException(error);
        void AppDialog.showErrorDialog();
      }
      await this.logEvent(Event.shareApp);
    })();
  }

  onTapReview(): Promise<void> {
    return this.logEvent(Event.review);
  }

  /**
   * The fifth tap on the version row: production builds copy the user code (the reader quotes it
   * in an enquiry); the others open the debug screen and wait until it closes.
   */
  async onFifthVersionTap(context: ScreenContext): Promise<void> {
    const state = this.data;
    if (state === null) return;
    if (this.deps.environment.isProd) {
      try {
        await this.deps.clipboard.setText(state.userId);
      } catch (error) {
        recordException(error);
      }
      return;
    }
    await this.deps.navigator.pushMaterialPageNavigation(context, { name: 'Debug', params: {} });
  }

  private changeSwitch(target: PushSwitch, value: boolean): void {
    const state = this.data;
    if (state === null) return;
    this.publish({ kind: 'data', data: state.copyWith({ [target.field]: value }) });
    this.deps.preference.setBool(target.key, value).catch(recordException);
    // Turning a switch off must stop its messages too, not only change what the screen shows.
    if (value) target.subscribe(this.deps.push);
    else target.unsubscribe(this.deps.push);
  }

  /** The launcher records a failure to open; the row's event then stays unlogged. */
  private async openPage(url: string, event: Event): Promise<void> {
    try {
      await UrlLauncher.launchUrlStringIfPossible(url);
    } catch (error) {
      asException(error);
      return;
    }
    await this.logEvent(event);
  }

  private async logEvent(event: Event): Promise<void> {
    try {
      await this.deps.analytics.logEvent(event);
    } catch (error) {
      recordException(error);
    }
  }

  private async getState(): Promise<SettingScreenState> {
    const { application, preference } = this.deps;
    // Shown as built: a name the version parser refuses must not cost the reader the whole screen.
    const version = await application.versionName();
    const userId = await preference.getString(PreferenceKey.userId);
    const isOnNormalPush = await preference.getBool(PreferenceKey.isOnNormalPush);
    const isOnRankingPush = await preference.getBool(PreferenceKey.isOnRankingPush);
    const isOnSeriesPush = await preference.getBool(PreferenceKey.isOnSeriesPush);
    return new SettingScreenState({ version, userId, isOnNormalPush, isOnRankingPush, isOnSeriesPush });
  }

}

/** The settings screen's view model over the root container; the screen makes one for its life. */
export function createSettingViewModel(container: RootContainer, environment: EnvironmentFlags = Environment): SettingViewModel {
  return new SettingViewModel({
    application: container.get(applicationProvider),
    preference: container.get(preferenceProvider),
    analytics: container.get(analyticsProvider),
    push: container.get(pushNotificationProvider),
    sharer: container.get(sharerProvider),
    clipboard: container.get(clipboardProvider),
    navigator: container.get(appNavigatorProvider),
    environment,
  });
}
