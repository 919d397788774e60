import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/build_settings';

// Every value that differs between builds comes from the environment (see README).
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    name: 'ゾルヴァカヴレル',
    slug: 'zorva-reader',
    version: process.env.APP_VERSION ?? '1.0.0',
    scheme: 'zorvatopics',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/logo_baby.png',
    android: {
      package: settings.applicationId,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'ゾルヴァカヴレル' },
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
};
