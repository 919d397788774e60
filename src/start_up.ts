import type { RootContainer } from './provider/root_container';
import type { HostAppPort } from './platform/host_app';
import type { Preference } from './models/preference/preference';
import { PreferenceKey } from './models/preference/preference_key';
import type { Analytics } from './models/services/analytics';
import { Crashlytics } from './models/services/crashlytics';
import { recordFatal } from './models/services/logger';
import { Migration } from './models/services/migration';
import type { PushNotification } from './models/services/push_notification';
import type { FirebaseRemoteConfigService } from './models/services/remote_config';
import type { FavoriteArticleRepository } from './models/repositories/favorite_article_repository';
import type { UserRepository } from './models/repositories/user_repository';
import { AppName } from './utils/application';
import { defaultFirebaseOptions } from './utils/firebase_options';

export type StartUpServices = {
  container: RootContainer;
  host: HostAppPort;
  preference: Preference;
  users: Pick<UserRepository, 'createUserId' | 'announceCreatedUserCodes' | 'holdUserCodeCreation'>;
  analytics: Pick<Analytics, 'setUserId'>;
  push: Pick<PushNotification, 'instantiate'>;
  remoteConfig: Pick<FirebaseRemoteConfigService, 'initRemoteConfig'>;
  favorites: Pick<FavoriteArticleRepository, 'migrateFavoriteArticleList'>;
  /** Creates the incoming-link service, which starts listening at once. */
  startDynamicLinks: () => void;
  initializeAds: () => Promise<void>;
  /** Resolves once the app has drawn its first frame. */
  firstFrame: Promise<void>;
  startApp: (container: RootContainer) => void;
};

/**
 * Brings the app up in its fixed order, then starts the app component. A step that fails is
 * recorded as fatal; the app still starts, so a reader is never left on the splash screen.
 */
export async function runStartUp(services: StartUpServices): Promise<void> {
  const { host, preference } = services;
  try {
    await host.keepSplashScreen().catch(() => undefined);
    await host.initializeFirebase(AppName.getName(), defaultFirebaseOptions());
    await host.lockPortrait();
    host.setSystemBars();

    const { afterFirstFrame, formerUserCodeUnread } = await new Migration(host, preference).migrate();

    let userCode = await preference.getString(PreferenceKey.userId);
    if (formerUserCodeUnread) {
      // Without the former code this launch runs with none: analytics and crash reports get no
      // user id, and the steps that send one (push registration, favourites) wait for a launch
      // that reads it.
      userCode = '';
      services.users.holdUserCodeCreation();
    } else if (userCode === '') {
      const created = await services.users.createUserId();
      if (created !== null) {
        await preference.setString(PreferenceKey.userId, created);
        userCode = created;
      }
    }
    await services.analytics.setUserId(userCode);
    await Crashlytics.initialize(userCode);
    if (!formerUserCodeUnread) {
      await services.push.instantiate();
      // A write made later, while the code is still empty, creates it; it is then handed round
      // the same way as one created here.
      services.users.announceCreatedUserCodes(async (created) => {
        await services.analytics.setUserId(created);
        await Crashlytics.setUserCode(created);
        await services.push.instantiate();
      });
    }
    await services.remoteConfig.initRemoteConfig();
    services.startDynamicLinks();
    await services.initializeAds();

    // Registering the favourites sends the user code: it waits for a launch that has one.
    if (!formerUserCodeUnread) {
      if (afterFirstFrame) {
        // The favourites the former app hands over arrive after the first frame; they are
        // registered once they are stored. If the hand-over fails, registering now would mark
        // an empty list as done, so it waits for the next start's retry.
        void services.firstFrame
          .then(afterFirstFrame)
          .then(() => services.favorites.migrateFavoriteArticleList())
          .catch((error: unknown) => recordFatal(error, error instanceof Error ? error.stack : undefined));
      } else {
        await services.favorites.migrateFavoriteArticleList();
      }
    }
  } catch (error) {
    recordFatal(error, error instanceof Error ? error.stack : undefined);
  } finally {
    services.startApp(services.container);
    void host.hideSplashScreen().catch(() => undefined);
  }
}
