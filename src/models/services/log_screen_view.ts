import type { Getter } from 'jotai';

import { analyticsProvider, type ScreenName } from './analytics';
import { recordException } from './logger';

/** A list's screen view; a failed log never reaches the screen. */
export async function logScreenView(get: Getter, screenName: ScreenName): Promise<void> {
  try {
    await get(analyticsProvider).logScreen(screenName);
  } catch (error) {
    recordException(error);
  }
}
