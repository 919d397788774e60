import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { rootTabs, type RootTabType } from './root_tab_type';

type RootTabParamList = Record<RootTabType, undefined>;

const Tab = createBottomTabNavigator<RootTabParamList>();

function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.placeholder}>
      <Text accessibilityRole="header" style={styles.placeholderTitle}>
        {label}
      </Text>
    </View>
  );
}

/** The four bottom tabs. */
export function RootScreen() {
  return (
    <Tab.Navigator
      screenOptions={{
        tabBarActiveTintColor: AppColors.accent,
        tabBarInactiveTintColor: AppColors.inactive,
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: styles.tabBar,
        headerTitleStyle: styles.headerTitle,
      }}
    >
      {rootTabs.map((tab) => (
        <Tab.Screen
          key={tab.type}
          name={tab.type}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (focused ? tab.iconOn : tab.iconOff).svg({ width: 24, height: 24 }),
          }}
        >
          {() => <TabPlaceholder label={tab.label} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  placeholderTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.title },
  tabLabel: { fontSize: 11 },
  tabBar: { minHeight: 56 },
  headerTitle: { color: AppColors.title, fontWeight: 'bold' },
});
