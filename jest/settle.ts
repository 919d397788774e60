import { act } from '@testing-library/react-native';

/**
 * Lets the timers that a tap starts run inside act(): a tab switch ends its transition on a short
 * timer, which would otherwise update the tree after the test's last act(). Assertions never
 * depend on it; it only keeps those updates inside the test.
 */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
