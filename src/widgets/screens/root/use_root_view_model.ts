/*
 * Creates the root view model, ties its listeners to the component's lifetime and links it to
 * navigation in both directions. Changes of the tab atom move the tab bar, category changes go
 * back to the view model, and hardware back presses are judged from the state it recorded.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

import {
  categoryTabNavigationProvider,
  currentHomeCategoryIndexProvider,
  favoriteCategoryTabNavigationProvider,
  navigatorStatesProvider,
  RootTabType,
  rootTabTypeProvider,
} from '../../../models/app_navigation/app_navigation_state';
import { rootTabs } from './navigation_type';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { rootScreenStateProvider } from './root_screen_state';
import { RootViewModel } from './root_view_model';
import { rootScreenContext } from '../../navigation/use_screen_context';

type TabsNavigation = { navigate(name: 'Tabs', params: { screen: string }): void };

/** Starts the root view model once and connects it to the tab bar, the shell state and the back gesture. */
export function useRootViewModel(): RootViewModel {
  const store = useStore();
  const navigation = useNavigation() as unknown as TabsNavigation;
  // One instance per store, so re-renders keep its subscriptions and opening counter. The category
  // index is read at each call, not captured here.
  const viewModel = useMemo(
    () => new RootViewModel(store, rootScreenContext, () => store.get(currentHomeCategoryIndexProvider)),
    [store],
  );

  useEffect(() => viewModel.start(), [viewModel]);

  useEffect(() => {
    const unsubscribers = [
      store.sub(rootTabTypeProvider, () => {
        // Matches by position, so RootTabType and rootTabs must keep the same order: a type at
        // index 2 selects rootTabs[2].
        const tab = rootTabs[RootTabType.indexOf(store.get(rootTabTypeProvider))];
        if (tab) navigation.navigate('Tabs', { screen: tab.type });
      }),
      store.sub(categoryTabNavigationProvider, () => viewModel.onCategoryNavChanged()),
      store.sub(favoriteCategoryTabNavigationProvider, () => viewModel.onFavoriteCategoryNavChanged()),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, store, viewModel]);

  useEffect(() => {
    // At a tab's first screen the back gesture may leave the app only once a tab was chosen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on, here so that navigation can pop the page above.
      if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) return false;
      const state = store.get(rootScreenStateProvider);
      // Asks the stack itself, since canPop is only as fresh as the last recorded tab or category
      // change.
      if (store.get(navigatorStatesProvider)[state.tabControllerIndex]?.hasPushedScreens()) return false;
      // True consumes the press. With the initial canPop of false the app stays open; once it is
      // true, the press goes on to the default handling.
      return !state.canPop;
    });
    return () => subscription.remove();
  }, [store]);

  return viewModel;
}
