/*
 * Builds the Expo config from the environment: the build settings fill in the version, Android
 * identity, link filters and ads plugin, and the finished object passes through the link helper.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkIntentFilters, withOutsideLinkQueries } from './config/android_links';
import { readBuildSettings } from './config/build_settings';

// Every value that differs between builds comes from the environment (see README).
export default ({ config }: ConfigContext): ExpoConfig => {
  // The whole object also goes into `extra`, which Expo serialises for the running app, so its
  // values must survive JSON.
  const settings = readBuildSettings(process.env);
  // Unset or empty, this leaves the `googleServicesFile` key out altogether.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  // The spread is shallow and comes first: `android`, `web`, `plugins` and `extra` replace
  // incoming ones whole, without merging.
  const appConfig: ExpoConfig = {
    ...config,
    name: 'ゾルヴァカヴレル',
    slug: 'zorva-reader',
    version: settings.versionName,
    scheme: 'zorvatopics',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/logo_baby.png',
    android: {
      package: settings.applicationId,
      versionCode: settings.androidVersionCode,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: appLinkIntentFilters(settings.appLinkHost),
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'ゾルヴァカヴレル', lang: 'ja' },
    plugins: [
      ['expo-build-properties', { android: { minSdkVersion: 24 } }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      'expo-sqlite',
      // The ads SDK refuses to start without its app id in the manifest.
      ['react-native-google-mobile-ads', { androidAppId: settings.ads.appId }],
    ],
    extra: { settings },
  };
  // Expo gets this call's result, not `appConfig` itself.
  return withOutsideLinkQueries(appConfig);
};
