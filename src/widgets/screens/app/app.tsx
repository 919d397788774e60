import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Provider, useAtomValue } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from './gesture_root_view';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootContainer } from '../../../provider/root_container';
import { AppColors } from '../../../utils/app_colors';
import { Environment } from '../../../utils/environment';
import { markFirstFrameDrawn } from '../../../utils/first_frame';
import { ErrorBoundary } from '../../components/error_view/error_boundary';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { markNavigationReady, rootNavigationRef } from '../../navigation/root_navigation';
import { RootStack } from '../root/root_stack';
import { webLinking } from '../root/web_linking';
import { appViewState } from './app_view_model';
import { DevBanner } from './dev_banner';
import { i18n } from '../../../i18n/strings';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.main, background: AppColors.background, text: AppColors.title },
};

function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.main} accessibilityLabel={i18n.common.loading} />
    </View>
  );
}

/**
 * Wraps the root stack and not the progress indicator, so a loading screen does not count as the
 * first frame.
 */
function FirstFrame({ children }: { children: ReactNode }) {
  useEffect(() => {
    // The effect runs after the children have mounted, and the mark waits for the next animation
    // frame; unmounting before then cancels it.
    const frame = requestAnimationFrame(() => markFirstFrameDrawn());
    return () => cancelAnimationFrame(frame);
  }, []);
  return children;
}

function Home() {
  // The tutorial flag is read before the first screen, but every value shows the same screen
  // (a failed read counts as false).
  const state = useAtomValue(appViewState);
  if (state.kind === 'loading') return <Progress />;
  const stack = <RootStack />;
  return <FirstFrame>{Environment.isDev ? <DevBanner>{stack}</DevBanner> : stack}</FirstFrame>;
}

/**
 * Holds the app back until the start-up is done: the app starts with its last step. Until then
 * the page shows only its background, where the device shows its splash screen, so that the
 * first thing drawn is the first screen itself.
 */
function WhenStarted({ started, children }: { started: Promise<unknown> | undefined; children: ReactNode }) {
  const [ready, setReady] = useState(started === undefined);
  useEffect(() => {
    let live = true;
    void started?.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [started]);
  return ready ? children : <View style={styles.background} />;
}

/** The app under its root provider container, shown once start-up is done. */
export function App({ container, started }: { container: RootContainer; started?: Promise<unknown> }) {
  // OverlayHost shares the store but stands outside the error boundary, so overlays stay mounted
  // when a page error replaces the navigation tree.
  return (
    <Provider store={container}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {/* The last boundary: whatever no page caught, its button builds the whole app again. */}
          <ErrorBoundary hasAppBar={false}>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={theme}
              onReady={markNavigationReady}
              linking={Platform.OS === 'web' ? webLinking : undefined}
            >
              <WhenStarted started={started}>
                <Home />
              </WhenStarted>
            </NavigationContainer>
          </ErrorBoundary>
          <OverlayHost />
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
