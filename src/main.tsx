/*
 * Wires the app together: one provider container is created, the root component is registered over
 * it, and the start-up runs beside the rendering. The two sides meet in a promise: App receives it
 * unresolved, and the start-up's startApp callback resolves it with the ready container. The
 * start-up gets its services from the same container that App holds, so both work on shared
 * instances.
 */
import { registerRootComponent } from 'expo';

import { exposeLocalDatabaseForDevelopment } from './models/repositories/local_database_development_hook';
import { adsPortProvider } from './models/ad/ads_port_provider';
import { favoriteArticleRepositoryProvider } from './models/repositories/favorite_article_repository';
import { userRepositoryProvider } from './models/repositories/user_repository';
import { preferenceProvider } from './models/preference/preference';
import { analyticsProvider } from './models/services/analytics';
import { DynamicLink } from './models/services/dynamic_link';
import { installFatalGuard } from './models/services/fatal_guard';
import { pushNotificationProvider } from './models/services/push_notification';
import { firebaseRemoteConfigServiceProvider } from './models/services/remote_config';
import { timelineHeadStartProvider } from './models/stores/timeline_head_start';
import { createHostAppPort } from './platform/host_app';
import { createRootContainer, type RootContainer } from './provider/root_container';
import { runStartUp } from './start_up';
import { Environment } from './utils/environment';
import { firstFrame } from './utils/first_frame';
import { App } from './widgets/screens/app/app';
import { readFirstScreenStores } from './widgets/screens/app/first_screen_stores';

/** Creates the root provider container, runs the start-up and starts the app under it. */
export function startApp(): void {
  // Comes first so that the guard is in place for all the steps below.
  installFatalGuard();
  const container = createRootContainer();
  if (Environment.isDev) exposeLocalDatabaseForDevelopment(container);
  // The first screen's requests need nothing of the start-up: they go out now, beside it.
  container.get(timelineHeadStartProvider).start();
  let mount: (container: RootContainer) => void = () => undefined;
  // The executor runs synchronously, so mount already holds the real resolve when the start-up is
  // launched; the empty function above is only its initial value.
  const started = new Promise<RootContainer>((resolve) => (mount = resolve));
  // The container and the promise are created outside the component, so a re-render passes the
  // same two objects on.
  registerRootComponent(function Root() {
    return <App container={container} started={started} />;
  });
  // Not awaited: startApp returns while the start-up is still under way.
  void runStartUp({
    container,
    host: createHostAppPort(),
    preference: container.get(preferenceProvider),
    users: container.get(userRepositoryProvider),
    analytics: container.get(analyticsProvider),
    push: container.get(pushNotificationProvider),
    remoteConfig: container.get(firebaseRemoteConfigServiceProvider),
    favorites: container.get(favoriteArticleRepositoryProvider),
    // The getter is read for its effect and its value dropped; the arrow delays that until the
    // start-up calls it.
    startDynamicLinks: () => void DynamicLink.instance,
    initializeAds: () => container.get(adsPortProvider).initialize(),
    firstFrame,
    // The stores are read before the promise resolves, so whatever waits on it continues only
    // after that call.
    startApp: (ready) => {
      readFirstScreenStores(ready);
      mount(ready);
    },
  });
}
