import { initializeApp } from '@react-native-firebase/app';
import { setStyle } from 'expo-navigation-bar';
import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { NativeModules, StatusBar } from 'react-native';

import { readFormerPreference } from '../../../modules/former-preferences';
import type { FirebaseOptions } from '../../utils/firebase_options';
import { buildSettings } from '../build_settings';
import { platformCall } from '../platform_call';
import type { HostAppPort } from './host_app_port';

type MigrationModule = {
  saveOldFavoriteArticleIds?: () => Promise<unknown>;
};

function migrationModule(): MigrationModule | undefined {
  return (NativeModules as Record<string, MigrationModule | undefined>).Migration;
}

/**
 * The Android host: Firebase and the system bars; the former app's user code from its shared
 * preferences (our own module), its favourites through the host's "Migration" module.
 */
export class NativeHostApp implements HostAppPort {
  async initializeFirebase(name: string, options: FirebaseOptions): Promise<void> {
    await platformCall('Initialising Firebase', () => initializeApp(options, name));
  }

  lockPortrait(): Promise<void> {
    return platformCall('Locking the orientation', () => lockAsync(OrientationLock.PORTRAIT_UP));
  }

  setSystemBars(): void {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    // Edge to edge is the only mode of this SDK; the bar's buttons are drawn light on black.
    setStyle('dark');
  }

  async keepSplashScreen(): Promise<void> {
    await preventAutoHideAsync();
  }

  async hideSplashScreen(): Promise<void> {
    await hideAsync();
  }

  formerUserId(): Promise<string | null> {
    return platformCall('Reading the former user id', () => readFormerPreference(buildSettings().formerPreferencesName, 'UserID'));
  }

  async oldFavoriteArticleIds(): Promise<string[] | null> {
    const call = migrationModule()?.saveOldFavoriteArticleIds;
    if (!call) return null;
    const ids = await platformCall('save_old_favorite_article_ids', call);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  }
}
