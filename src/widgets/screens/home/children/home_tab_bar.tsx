/*
 * Draws the home app bar with its logo, category labels and two icon buttons, and moves the tab
 * view below it. Label taps go through the controller, which navigates by route index. Two effects
 * handle moves that start elsewhere, one for a changed category and one for a repeated request.
 * Each keeps the last value it handled in a ref, so a re-render does not navigate again.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import {
  categoryJumpRequestProvider,
  categoryTabNavigationProvider,
} from '../../../../models/app_navigation/app_navigation_state';
import { notReadInformationListProvider } from '../../../../provider/not_read_information_list_provider';
import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import type { AppScreen } from '../../../../models/app_navigation/app_screen';
import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import { ArticleCategoryType } from '../../../../models/entities/article_category';
import { buildSettings } from '../../../../platform/build_settings';
import { openOutsidePage } from '../../../../utils/open_outside_page';
import { type TabController, TabAppBar } from '../../../components/app_bar/tab_app_bar';
import { i18n } from '../../../../i18n/strings';

/**
 * Tabs are matched to routes by index alone, so the navigator has to list its routes in this same
 * order.
 */
const labels = ArticleCategoryType.values.map((category) => category.label);

/**
 * The icon has no text, so `label` is its only accessible name. A hit slop of 12 on each side
 * widens a 24-wide icon to a touch width of 48.
 */
function IconButton({ label, icon, onPress }: { label: string; icon: ReturnType<typeof Assets.icons.noInfo.svg>; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={12} style={styles.icon} onPress={onPress}>
      {icon}
    </Pressable>
  );
}

/**
 * The home app bar over the category tabs; it also follows category jumps made elsewhere
 * (the search screen), since it holds the tab view's controller.
 */
export function HomeTabBar({ state, navigation, context }: MaterialTopTabBarProps & { context: ScreenContext }) {
  const appNavigator = useAtomValue(appNavigatorProvider);
  const unread = useAtomValue(notReadInformationListProvider);
  // While the notices are loading or have failed, the bar shows the plain icon, as it does for an
  // empty list.
  const hasUnread = unread.kind === 'data' && unread.data.length > 0;
  const controller: TabController = {
    index: state.index,
    animateTo: (index) => {
      // An index with no route is ignored.
      const route = state.routes[index];
      if (route) navigation.navigate(route.name);
    },
  };

  const category = useAtomValue(categoryTabNavigationProvider);
  // Starts at the current category, so the effect's first run does nothing and only later changes
  // move the tabs.
  const jumpedTo = useRef(category);
  useEffect(() => {
    if (jumpedTo.current === category) return;
    jumpedTo.current = category;
    navigation.navigate(category.name);
  }, [category, navigation]);

  // A jump that another screen asks for again moves the tabs even when the state held its category already.
  const jump = useAtomValue(categoryJumpRequestProvider);
  // A request that was there before the bar mounted counts as handled. With none, the ref is
  // undefined, so the first request to arrive differs from it and is followed.
  const jumpedBy = useRef(jump?.serial);
  useEffect(() => {
    if (jump === null || jumpedBy.current === jump.serial) return;
    jumpedBy.current = jump.serial;
    navigation.navigate(jump.target.name);
  }, [jump, navigation]);

  const push = (screen: AppScreen) => void appNavigator.pushMaterialPageNavigation(context, screen);
  return (
    <TabAppBar
      title={
        <Pressable accessibilityRole="link" accessibilityLabel={i18n.home.serviceName} onPress={() => void openOutsidePage(buildSettings().pages.serviceSite)}>
          {Assets.images.logoBaby.image({ width: 132, height: 33, fit: 'contain' })}
        </Pressable>
      }
      labels={labels}
      isScrollable
      controller={controller}
      actions={[
        <IconButton
          key="notices"
          label={hasUnread ? i18n.home.noticesUnread : i18n.home.notices}
          icon={(hasUnread ? Assets.icons.existInfo : Assets.icons.noInfo).svg({ width: 24, height: 24 })}
          onPress={() => push({ name: 'InformationList', params: {} })}
        />,
        <IconButton
          key="search"
          label={i18n.home.search}
          icon={Assets.icons.naviSearchOff.svg({ width: 24, height: 24 })}
          onPress={() => push({ name: 'Search', params: {} })}
        />,
      ]}
      onTap={() => undefined}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
