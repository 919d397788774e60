/*
 * On Android, pulses go to the device through expo-haptics.
 */
import { ExpoHaptics } from './expo_haptics';
import type { HapticsPort } from './haptics_port';

export type { HapticsPort } from './haptics_port';

export function createHapticsPort(): HapticsPort {
  return new ExpoHaptics();
}
