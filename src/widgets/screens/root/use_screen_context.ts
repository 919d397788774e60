import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppScreen } from '../../../models/app_navigation/app_screen';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { navigationReady, rootNavigationRef, whenPageClosed } from './root_navigation';

type StackAction = ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace>;
type StackLike = { dispatch(action: StackAction): void };

function pushAction(screen: AppScreen, pageKey: string) {
  return StackActions.push(screen.name, { ...screen.params, pageKey });
}

/** Pages for the root stack wait until it is there: a launch link arrives before it is. */
function onRoot(action: StackAction): void {
  void navigationReady.then(() => {
    // Aimed at the root stack itself: an action without a target is taken by the focused tab's stack first.
    const key = rootNavigationRef.getRootState()?.key;
    rootNavigationRef.dispatch(key === undefined ? action : { ...action, target: key });
  });
}

function pushOnRoot(screen: AppScreen, pageKey: string): void {
  onRoot(pushAction(screen, pageKey));
}

/** The context of a screen on a stack: pushes go on that stack. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation() as StackLike;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      push: (screen, pageKey) => navigation.dispatch(pushAction(screen, pageKey)),
      replace: (screen, pageKey) => navigation.dispatch(StackActions.replace(screen.name, { ...screen.params, pageKey })),
      pushOnRoot,
      isMounted: () => mounted.current,
      whenClosed: whenPageClosed,
    }),
    [navigation],
  );
}

/** The root screen's own context: its pushes go above the bottom tabs. */
export const rootScreenContext: ScreenContext = {
  push: pushOnRoot,
  replace: (screen, pageKey) => onRoot(StackActions.replace(screen.name, { ...screen.params, pageKey })),
  pushOnRoot,
  // The root screen lives as long as the app.
  isMounted: () => true,
  whenClosed: whenPageClosed,
};
