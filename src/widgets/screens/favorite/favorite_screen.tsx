import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import {
  FavoriteCategoryType,
  favoriteCategoryJumpRequestProvider,
  favoriteCategoryLabels,
} from '../../../models/app_navigation/app_navigation_state';
import { AppColors } from '../../../utils/app_colors';
import { type TabController, TabAppBar } from '../../components/app_bar/tab_app_bar';
import { FavoriteArticleScreen } from './children/favorite_article_screen';
import { FavoriteSeriesScreen } from './children/favorite_series_screen';
import { favoriteViewModelProvider } from './favorite_view_model';

type FavoritePageParamList = Record<FavoriteCategoryType, undefined>;

const Pages = createMaterialTopTabNavigator<FavoritePageParamList>();

/** The pages in their order. */
export const favoriteCategories: readonly FavoriteCategoryType[] = FavoriteCategoryType;
const labels = favoriteCategories.map((category) => favoriteCategoryLabels[category]);

/** The serial of the last page jump a host followed, so a new host does not replay an old one. */
const followedJumpProvider = atom(0);

function FavoriteTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const call = useSetAtom(favoriteViewModelProvider);
  const controller: TabController = {
    index: state.index,
    animateTo: (index) => {
      const route = state.routes[index];
      if (route) navigation.navigate(route.name);
    },
  };

  // Follows changes of the page state only; swiping leaves the state as it is.
  const { category } = useAtomValue(favoriteViewModelProvider);
  const shown = useRef(category);
  useEffect(() => {
    if (shown.current === category) return;
    shown.current = category;
    navigation.navigate(category);
  }, [category, navigation]);

  // Another screen's jump moves the pages even when the state held that page already.
  const jump = useAtomValue(favoriteCategoryJumpRequestProvider);
  const followed = useAtomValue(followedJumpProvider);
  const setFollowed = useSetAtom(followedJumpProvider);
  useEffect(() => {
    if (jump === null || jump.serial <= followed) return;
    setFollowed(jump.serial);
    navigation.navigate(jump.target);
  }, [jump, followed, setFollowed, navigation]);

  return (
    <TabAppBar
      title={
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.favorite.appBar}
        </Text>
      }
      labels={labels}
      isScrollable={false}
      controller={controller}
      actions={[]}
      onTap={(index) => {
        const tapped = favoriteCategories[index];
        if (tapped) call('onFavoriteCategoryTabChanged', tapped);
      }}
    />
  );
}

/** The favourites tab: the favourite articles, then the followed series. */
export function FavoriteScreen() {
  const store = useStore();
  // The first page, unless another screen asked for a page before the tab was first shown.
  const [initial] = useState<FavoriteCategoryType>(() => {
    const jump = store.get(favoriteCategoryJumpRequestProvider);
    if (jump === null || jump.serial <= store.get(followedJumpProvider)) return 'article';
    store.set(followedJumpProvider, jump.serial);
    return jump.target;
  });
  return (
    <View style={styles.screen}>
      <Pages.Navigator initialRouteName={initial} tabBar={(props) => <FavoriteTabBar {...props} />}>
        <Pages.Screen name="article" component={FavoriteArticleScreen} options={{ title: favoriteCategoryLabels.article }} />
        <Pages.Screen name="series" component={FavoriteSeriesScreen} options={{ title: favoriteCategoryLabels.series }} />
      </Pages.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.title },
});
