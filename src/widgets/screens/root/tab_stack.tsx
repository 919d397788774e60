/*
 * Builds the stack inside one bottom tab. Its first screen is wrapped in RegisteredRoot, which
 * hands the stack's canGoBack and popToTop to the shared navigator state at the tab's index, where
 * the root view model finds them on a tab tap. All the app's pages are registered above it with
 * their 'tab' options.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { type ComponentType, useEffect } from 'react';

import { navigatorStatesProvider } from '../../../models/app_navigation/app_navigation_state';
import { appScreenNames } from '../../../models/app_navigation/app_screen';
import { ErrorBoundary } from '../../components/error_view/error_boundary';
import { appScreenComponentGetters, pageOptionsOf, stackScreenOptions } from './app_screen_components';
import type { TabStackParamList } from '../../navigation/root_navigation';

const Stack = createNativeStackNavigator<TabStackParamList>();

type StackNavigation = { canGoBack(): boolean; popToTop(): void };

/** Lets the shell see and pop the stack of its tab. */
function RegisteredRoot({ tabIndex, Root }: { tabIndex: number; Root: ComponentType }) {
  // Read inside the first screen, so this is the navigation of the tab's own stack, which has
  // popToTop.
  const navigation = useNavigation() as unknown as StackNavigation;
  const states = useAtomValue(navigatorStatesProvider);
  useEffect(() => {
    // What attach returns becomes the effect's cleanup; an index without a state registers
    // nothing.
    return states[tabIndex]?.attach({ canGoBack: () => navigation.canGoBack(), popToTop: () => navigation.popToTop() });
  }, [navigation, states, tabIndex]);
  return (
    <ErrorBoundary hasAppBar={false}>
      <Root />
    </ErrorBoundary>
  );
}

/** One bottom tab's own stack: its first screen, then whatever its screens push. */
export function TabStack({ tabIndex, Root }: { tabIndex: number; Root: ComponentType }) {
  // The first screen is a render callback because it needs tabIndex and Root as props.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="TabRoot" options={{ headerShown: false }}>
        {() => <RegisteredRoot tabIndex={tabIndex} Root={Root} />}
      </Stack.Screen>
      {appScreenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={appScreenComponentGetters[name] as () => ComponentType}
          options={pageOptionsOf(name, 'tab')}
        />
      ))}
    </Stack.Navigator>
  );
}
