import type { RootContainer } from './provider/root_container';
import type { HostAppPort } from './platform/host_app';
import type { Preference } from './models/preference/preference';
import { PreferenceKey } from './models/preference/preference_key';
import type { Analytics } from './models/services/analytics';
import { Crashlytics } from './models/services/crashlytics';
import { recordFatal } from './models/services/logger';
import { Migration, type MigrationOutcome } from './models/services/migration';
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

/** A failed step of the start-up is recorded as fatal, once, and the steps after it still run. */
async function guarded<T>(run: () => Promise<T> | T, otherwise: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordFatal(error, error instanceof Error ? error.stack : undefined);
    return otherwise;
  }
}

/** A failed migration leaves the former user code unread: this launch creates none. */
const migrationFailed: MigrationOutcome = { afterFirstFrame: null, formerUserCodeUnread: true };

/**
 * Brings the app up in its fixed order, then starts the app component. Each step is guarded on
 * its own: one that fails is recorded as fatal and the steps after it still run, so one failing
 * platform call costs neither the user code, the crash reports, the push registration nor the
 * ads of the launch, and the reader is never left on the splash screen.
 */
export async function runStartUp(services: StartUpServices): Promise<void> {
  const { host, preference } = services;
  await host.keepSplashScreen().catch(() => undefined);
  await guarded(() => host.initializeFirebase(AppName.getName(), defaultFirebaseOptions()), undefined);
  await guarded(() => host.lockPortrait(), undefined);
  await guarded(() => host.setSystemBars(), undefined);

  const { afterFirstFrame, formerUserCodeUnread: migrationUnsure } = await guarded(
    () => new Migration(host, preference).migrate(),
    migrationFailed,
  );
  // A stored code that cannot be read may still exist: like an unread former code, it must not
  // be replaced by a new one.
  const stored = await guarded<string | null>(() => preference.getString(PreferenceKey.userId), null);
  const formerUserCodeUnread = migrationUnsure || stored === null;

  let userCode = stored ?? '';
  if (formerUserCodeUnread) {
    // Without the former code this launch runs with none: analytics and crash reports get no
    // user id, and the steps that send one (push registration, favourites) wait for a launch
    // that reads it.
    userCode = '';
    services.users.holdUserCodeCreation();
  } else if (userCode === '') {
    userCode = await guarded(async () => {
      const created = await services.users.createUserId();
      if (created === null) return '';
      await preference.setString(PreferenceKey.userId, created);
      return created;
    }, '');
  }
  await guarded(() => services.analytics.setUserId(userCode), undefined);
  await guarded(() => Crashlytics.initialize(userCode), undefined);
  if (!formerUserCodeUnread) {
    await guarded(() => services.push.instantiate(), undefined);
    // A write made later, while the code is still empty, creates it; it is then handed round
    // the same way as one created here.
    services.users.announceCreatedUserCodes(async (created) => {
      await services.analytics.setUserId(created);
      await Crashlytics.setUserCode(created);
      await services.push.instantiate();
    });
  }
  await guarded(() => services.remoteConfig.initRemoteConfig(), undefined);
  await guarded(() => services.startDynamicLinks(), undefined);
  await guarded(() => services.initializeAds(), undefined);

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
      await guarded(() => services.favorites.migrateFavoriteArticleList(), undefined);
    }
  }
  await guarded(() => services.startApp(services.container), undefined);
  void host.hideSplashScreen().catch(() => undefined);
}
