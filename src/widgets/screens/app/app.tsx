import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { RootContainer } from '../../../provider/root_container';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { rootNavigationRef } from '../root/root_navigation';
import { RootStack } from '../root/root_stack';

/** The app under its root provider container. */
export function App({ container }: { container: RootContainer }) {
  return (
    <Provider store={container}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer ref={rootNavigationRef}>
            <RootStack />
          </NavigationContainer>
          <OverlayHost />
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
