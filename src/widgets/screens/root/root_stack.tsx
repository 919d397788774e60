/*
 * Registers the tabs and all the app's pages on one native stack, so a page pushed here covers the
 * tab bar too. The tab stacks register the same pages; 'root' picks the options for this level.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { appScreenNames } from '../../../models/app_navigation/app_screen';
import { appScreenComponentGetters, pageOptionsOf, stackScreenOptions } from './app_screen_components';
import type { RootStackParamList } from '../../navigation/root_navigation';
import { RootScreen } from './root_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The top-level stack: the bottom tabs, and the pages that open above them. */
export function RootStack() {
  // Tabs comes first and is therefore the initial route. getComponent delays a page's getter until
  // that page is rendered.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Tabs" component={RootScreen} options={{ headerShown: false }} />
      {appScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={appScreenComponentGetters[name] as () => ComponentType}
          options={pageOptionsOf(name, 'root')}
        />
      ))}
    </Stack.Navigator>
  );
}
