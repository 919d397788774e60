import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { i18n } from '../src/i18n/strings';

/**
 * Lets the timers that a tap starts run inside act(): a tab switch ends its transition on a short
 * timer, which would otherwise update the tree after the test's last act(). Assertions never
 * depend on it; it only keeps those updates inside the test.
 */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Lets the tree update, inside act(), until `check` holds; fails the test if it never does. */
export async function eventually(check: () => boolean, tries = 300): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    if (check()) return;
  }
  expect(check()).toBe(true);
}

/**
 * True when no list of the tree is pulling to refresh or loading more. A test that ends while one
 * does would see the list's answer land after its last act().
 */
export function listsAtRest(): boolean {
  const refreshing = screen.UNSAFE_queryAllByType(RefreshControl).some((control) => control.props.refreshing === true);
  return !refreshing && screen.queryAllByLabelText(i18n.list.loadingMore).length === 0;
}
