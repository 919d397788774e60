/*
 * Plays a medium impact through expo-haptics and waits for that call.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPort } from './haptics_port';

export class ExpoHaptics implements HapticsPort {
  async impactMedium(): Promise<void> {
    await impactAsync(ImpactFeedbackStyle.Medium);
  }
}
