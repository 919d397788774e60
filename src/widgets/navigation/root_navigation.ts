import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppRouteParams, PageKeyed } from '../../models/app_navigation/app_screen';

type WithPageKey<T> = { [K in keyof T]: T[K] & PageKeyed };

export type PushableParams = WithPageKey<AppRouteParams>;
export type RootStackParamList = { Tabs: undefined } & PushableParams;
export type TabStackParamList = { TabRoot: undefined } & PushableParams;

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

let markReady: () => void = () => undefined;

/** Resolves once the navigation container has mounted; pages opened before wait for it. */
export const navigationReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** The navigation container's onReady. */
export function markNavigationReady(): void {
  markReady();
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a page with the key is still on any stack of the tree. */
export function holdsPage(state: AnyState, pageKey: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const params = route.params as PageKeyed | undefined;
    return params?.pageKey === pageKey || holdsPage(route.state as AnyState, pageKey);
  });
}

/** Resolves once the page with the key has left every stack. */
export function whenPageClosed(pageKey: string): Promise<void> {
  return new Promise((resolve) => {
    // The push shows up in the state on the next render; until then the page counts as open.
    let seen = holdsPage(rootNavigationRef.getRootState?.() as AnyState, pageKey);
    const unsubscribe = rootNavigationRef.addListener('state', (event) => {
      const open = holdsPage(event.data.state as AnyState, pageKey);
      if (open) seen = true;
      else if (seen) {
        unsubscribe();
        resolve();
      }
    });
  });
}
