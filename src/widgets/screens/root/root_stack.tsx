import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appScreenNames } from '../../../models/app_navigation/app_screen';
import { appScreenComponentGetters, webtoonReaderOptions } from './app_screen_components';
import type { RootStackParamList } from '../../navigation/root_navigation';
import { RootScreen } from './root_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The webtoon pages open above the tabs as full-screen dialogs; the reader fades in; the rest slide in.
const fullScreenDialogs = new Set(['WebtoonSeriesList', 'WebtoonEpisodeList']);
const optionsOf = (name: string) =>
  name === 'WebtoonReader' ? webtoonReaderOptions : fullScreenDialogs.has(name) ? { presentation: 'fullScreenModal' as const } : undefined;

/** The top-level stack: the bottom tabs, and the pages that open above them. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal', animation: 'slide_from_right' }}>
      <Stack.Screen name="Tabs" component={RootScreen} options={{ headerShown: false }} />
      {appScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={appScreenComponentGetters[name] as () => ComponentType}
          options={optionsOf(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
