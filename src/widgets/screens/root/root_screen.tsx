import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { HomeScreen } from '../home/home_screen';
import { withPageSuspense } from './app_screen_components';
import { deferredScreens } from './deferred_screens';
import { type NavigationType, type RootTab, rootTabs } from './navigation_type';
import { TabStack } from './tab_stack';
import { useRootViewModel } from './use_root_view_model';

type RootTabParamList = Record<NavigationType, undefined>;

const Tab = createBottomTabNavigator<RootTabParamList>();

function tabPlaceholder(label: string): ComponentType {
  function TabPlaceholder() {
    return (
      <View {...Landmark.main} style={styles.placeholder}>
        <Text accessibilityRole="header" style={styles.placeholderTitle}>
          {label}
        </Text>
      </View>
    );
  }
  return TabPlaceholder;
}

// The tabs not shown first run their screens' code only once opened (tabs render when first
// opened), so that start-up runs the home tab's alone; on the web each waits for its file under
// its own Suspense boundary, the tab bar drawn.
const WebtoonTabRoot = withPageSuspense(function WebtoonTabRoot() {
  const { WebtoonSeriesListScreen } = deferredScreens.webtoonSeriesList();
  return <WebtoonSeriesListScreen />;
});

const FavoriteTabRoot = withPageSuspense(function FavoriteTabRoot() {
  const { FavoriteScreen } = deferredScreens.favorite();
  return <FavoriteScreen />;
});

const MyPageTabRoot = withPageSuspense(function MyPageTabRoot() {
  const { SettingScreen } = deferredScreens.setting();
  return <SettingScreen />;
});

// The first screen of each tab; the screens themselves come with their own features.
const tabRoots: Record<NavigationType, ComponentType> = {
  ...(Object.fromEntries(rootTabs.map((tab: RootTab) => [tab.type, tabPlaceholder(tab.label)])) as Record<
    NavigationType,
    ComponentType
  >),
  home: HomeScreen,
  webtoon: WebtoonTabRoot,
  favorite: FavoriteTabRoot,
  myPage: MyPageTabRoot,
};

const tabStacks = rootTabs.map((tab, index) => {
  function Stack() {
    return <TabStack tabIndex={index} Root={tabRoots[tab.type]} />;
  }
  Stack.displayName = `${tab.type}Stack`;
  return Stack;
});

/** The four bottom tabs, each with a stack of its own. */
export function RootScreen() {
  const viewModel = useRootViewModel();
  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={(props) => (
        <View {...Landmark.navigation}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          const index = rootTabs.findIndex((tab) => tab.type === route.name);
          // A tap on the tab already shown is the shell's own: back to its first screen, or to the top of the list.
          if ((navigation as { isFocused(): boolean }).isFocused()) event.preventDefault();
          viewModel.onTapTab(index);
        },
      })}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: AppColors.accent,
        tabBarInactiveTintColor: AppColors.black,
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: styles.tabBar,
      }}
    >
      {rootTabs.map((tab, index) => (
        <Tab.Screen
          key={tab.type}
          name={tab.type}
          component={tabStacks[index] as ComponentType}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (focused ? tab.iconOn : tab.iconOff).svg({ width: 24, height: 24 }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  placeholderTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.title },
  tabLabel: { fontSize: 11 },
  // The bar's own height gives way to its labels, so that a larger system font does not cut them.
  tabBar: { minHeight: 56, height: 'auto' },
});
