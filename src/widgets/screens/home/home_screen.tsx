/*
 * Shows one top-tab page for each article category, with a floating hide-ads button above them
 * where the build offers a rewarded video. The pages are paired with their components once, when
 * the module loads, and the heavier lists are required only when their page first renders.
 * HomeScreen takes its rules from a view model built over the store: the update check after
 * mounting, the screen view on each focus and the rewarded video. Lists report scrolling up
 * through a context, which fades the button, and the navigator's state events publish the index of
 * the category shown.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { type ComponentType, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentHomeCategoryIndexProvider } from '../../../models/app_navigation/app_navigation_state';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { AppColors } from '../../../utils/app_colors';
import { useScreenContext } from '../../navigation/use_screen_context';
import { TimelineScreen } from '../timeline/timeline_screen';
import { categoryLists } from './category_lists';
import { categoryPlaceholder } from './children/category_placeholder';
import { HomeTabBar } from './children/home_tab_bar';
import { showForcedUpdateDialog } from './forced_update_dialog';
import { HiddenAdButton } from '../../components/ad/hidden_ad_button';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { HomeScrollReporter } from '../../components/list_view/home_scroll_controller';
import { useUnreadNoticesDialog } from './use_unread_notices_dialog';
import { createHomeViewModel } from './home_view_model';

type HomeTabParamList = Record<string, undefined>;

const CategoryTab = createMaterialTopTabNavigator<HomeTabParamList>();

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount the old page and lose its list state.
 */
function categoryList(name: string, List: () => ReactElement): ComponentType {
  function CategoryList() {
    return <List />;
  }
  CategoryList.displayName = name;
  return CategoryList;
}

/**
 * The require runs on render, so the module is evaluated when the first such page opens. Later
 * calls get the cached module, which keeps the component type the same between renders.
 */
function ArticleList({ category }: { category: ArticleCategoryType }) {
  const { ArticleListScreen } = categoryLists.articles();
  return <ArticleListScreen category={category} />;
}

function SeriesList({ category }: { category: ArticleCategoryType }) {
  const { SeriesListScreen } = categoryLists.series();
  return <SeriesListScreen category={category} />;
}

function RankingList() {
  const { RankingArticleListScreen } = categoryLists.ranking();
  return <RankingArticleListScreen />;
}

/**
 * The order here has no effect on the tabs, which follow ArticleCategoryType.values; this map is
 * only looked up by category.
 */
const listScreens = new Map<ArticleCategoryType, ComponentType>([
  ...[
    ArticleCategoryType.beauty,
    ArticleCategoryType.love,
    ArticleCategoryType.food,
    ArticleCategoryType.lifeStyle,
    ArticleCategoryType.child,
  ].map((category) => [category, categoryList(`${category.name}ArticleListScreen`, () => <ArticleList category={category} />)] as const),
  [ArticleCategoryType.timeline, TimelineScreen],
  [ArticleCategoryType.ranking, RankingList],
  ...[ArticleCategoryType.comicEssay, ArticleCategoryType.completedComic, ArticleCategoryType.series].map(
    (category) => [category, categoryList(`${category.name}SeriesListScreen`, () => <SeriesList category={category} />)] as const,
  ),
]);

/** A category's page is the screen's main part, under the app bar and its tabs. */
function asMainPart(Page: ComponentType): ComponentType {
  function MainPart() {
    return (
      <View {...Landmark.main} style={styles.page}>
        <Page />
      </View>
    );
  }
  // Pages made by categoryList share one function name, so displayName is tried first. RankingList
  // sets none and becomes Main(RankingList).
  MainPart.displayName = `Main(${Page.displayName ?? Page.name})`;
  return MainPart;
}

// A category without a list screen of its own keeps its place with a placeholder.
const categoryScreens = ArticleCategoryType.values.map((category) => ({
  category,
  component: asMainPart(listScreens.get(category) ?? categoryPlaceholder(category)),
}));

/** The home tab's first screen: the ten category tabs, the timeline first. */
export function HomeScreen() {
  const store = useStore();
  // Kept for as long as the store is the same. A new view model on each render would change the
  // focus callback below and log the screen view again.
  const viewModel = useMemo(() => createHomeViewModel(store), [store]);
  // The setter itself is the context value. React keeps it identical between renders, so a change
  // of scrolling does not re-render the lists through the context.
  const [scrolling, setScrolling] = useState(false);
  const context = useScreenContext();
  const setCurrentCategory = useSetAtom(currentHomeCategoryIndexProvider);

  // The effect runs again if its dependencies change; the ref limits the check to one per mount,
  // so a second dialog cannot stack on the first.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void viewModel.requiresUpdate().then((requires) => {
      // The answer arrives later, when the screen may be gone. requiresUpdate turns its own
      // failures into false, so a failed check shows nothing.
      if (requires && context.isMounted()) void showForcedUpdateDialog();
    });
  }, [viewModel, context]);

  useUnreadNoticesDialog(context);

  useFocusEffect(
    useCallback(() => {
      void viewModel.onDisplay();
    }, [viewModel]),
  );

  return (
    <View style={styles.screen}>
      <HomeScrollReporter.Provider value={setScrolling}>
        <CategoryTab.Navigator
          initialRouteName={ArticleCategoryType.timeline.name}
          // The system back never switches categories: at home's first screen it reaches the root's guard.
          backBehavior="none"
          tabBar={(props) => <HomeTabBar {...props} context={context} />}
          screenOptions={{ lazy: true }}
          // A repeated tap on the home tab scrolls the list of the category shown now.
          screenListeners={{
            state: (event) => {
              // The index is a position in categoryScreens and so in ArticleCategoryType.values.
              // Event data is untyped, hence the optional reads; without an index the last
              // published category stays.
              const index = (event.data as { state?: { index?: number } }).state?.index;
              if (index !== undefined) setCurrentCategory(index);
            },
          }}
        >
          {categoryScreens.map(({ category, component }) => (
            <CategoryTab.Screen key={category.name} name={category.name} component={component} options={{ title: category.label }} />
          ))}
        </CategoryTab.Navigator>
      </HomeScrollReporter.Provider>
      {viewModel.offersRewardAd ? (
        <View {...Landmark.complementary} style={styles.floating} pointerEvents="box-none">
          <HiddenAdButton faded={scrolling} onWatch={() => viewModel.showRewardAd(context)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The floating part is laid over the pages, 16 from the right and bottom edges. Its box-none
 * setting lets touches beside the button reach the list beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
