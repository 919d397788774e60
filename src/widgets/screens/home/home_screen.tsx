import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentHomeCategoryIndexProvider } from '../../../models/app_navigation/app_navigation_state';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { AppColors } from '../../../utils/app_colors';
import { useScreenContext } from '../root/use_screen_context';
import { categoryPlaceholder } from './children/category_placeholder';
import { HomeTabBar } from './children/home_tab_bar';
import { showForcedUpdateDialog } from './forced_update_dialog';
import { homeViewModelProvider } from './home_view_model';

type HomeTabParamList = Record<string, undefined>;

const CategoryTab = createMaterialTopTabNavigator<HomeTabParamList>();

// The category list screens take these places as they are built.
const categoryScreens = ArticleCategoryType.values.map((category) => ({
  category,
  component: categoryPlaceholder(category),
}));

/** The home tab's first screen: the ten category tabs, the timeline first. */
export function HomeScreen() {
  const viewModel = useAtomValue(homeViewModelProvider);
  const context = useScreenContext();
  const setCurrentCategory = useSetAtom(currentHomeCategoryIndexProvider);

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void viewModel.requiresUpdate().then((requires) => {
      if (requires && context.isMounted()) void showForcedUpdateDialog();
    });
  }, [viewModel, context]);

  // The unread-notices dialog (InformationDialog with notReadInformationListProvider's list) opens from here, once per screen state.

  useFocusEffect(
    useCallback(() => {
      void viewModel.onDisplay();
    }, [viewModel]),
  );

  return (
    <View style={styles.screen}>
      <CategoryTab.Navigator
        initialRouteName={ArticleCategoryType.timeline.name}
        tabBar={(props) => <HomeTabBar {...props} context={context} />}
        screenOptions={{ lazy: true }}
        // A repeated tap on the home tab scrolls the list of the category shown now.
        screenListeners={{
          state: (event) => {
            const index = (event.data as { state?: { index?: number } }).state?.index;
            if (index !== undefined) setCurrentCategory(index);
          },
        }}
      >
        {categoryScreens.map(({ category, component }) => (
          <CategoryTab.Screen key={category.name} name={category.name} component={component} options={{ title: category.label }} />
        ))}
      </CategoryTab.Navigator>
      {/* The hide-ads floating button (HiddenAdButton) sits here, above the category tabs. */}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
