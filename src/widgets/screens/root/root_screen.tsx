import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { HomeScreen } from '../home/home_screen';
import { type NavigationType, type RootTab, rootTabs } from './navigation_type';
import { TabStack } from './tab_stack';

type RootTabParamList = Record<NavigationType, undefined>;

const Tab = createBottomTabNavigator<RootTabParamList>();

function tabPlaceholder(label: string): ComponentType {
  function TabPlaceholder() {
    return (
      <View style={styles.placeholder}>
        <Text accessibilityRole="header" style={styles.placeholderTitle}>
          {label}
        </Text>
      </View>
    );
  }
  return TabPlaceholder;
}

// The first screen of each tab; the screens themselves come with their own features.
const tabRoots: Record<NavigationType, ComponentType> = {
  ...(Object.fromEntries(rootTabs.map((tab: RootTab) => [tab.type, tabPlaceholder(tab.label)])) as Record<
    NavigationType,
    ComponentType
  >),
  home: HomeScreen,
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
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: AppColors.accent,
        tabBarInactiveTintColor: AppColors.title,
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
  tabBar: { minHeight: 56 },
});
