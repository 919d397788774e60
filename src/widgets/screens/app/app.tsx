import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'jotai';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { RootContainer } from '../../../provider/root_container';
import { RootScreen } from '../root/root_screen';

/** The app under its root provider container. */
export function App({ container }: { container: RootContainer }) {
  return (
    <Provider store={container}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer>
            <RootScreen />
          </NavigationContainer>
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
