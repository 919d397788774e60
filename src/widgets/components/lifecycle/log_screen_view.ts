import type { Getter } from 'jotai';

import { analyticsProvider, type ScreenName } from '../../../models/services/analytics';
import { Logger } from '../../../models/services/logger';
import { asException } from '../../../utils/app_exception';

/** A list's screen view; a failed log never reaches the screen. */
export async function logScreenView(get: Getter, screenName: ScreenName): Promise<void> {
  try {
    await get(analyticsProvider).logScreen(screenName);
  } catch (error) {
    Logger.error(asException(error));
  }
}
