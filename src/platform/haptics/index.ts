/*
 * Outside Android, pulses are counted and the browser vibrates if it can.
 */
import type { HapticsPort } from './haptics_port';
import { LocalHaptics } from './local_haptics';

export type { HapticsPort } from './haptics_port';

export function createHapticsPort(): HapticsPort {
  return new LocalHaptics();
}
