import type { HapticsPort } from './haptics_port';

/** Counts pulses; a browser that can vibrate gives a short one. */
export class LocalHaptics implements HapticsPort {
  pulses = 0;

  async impactMedium(): Promise<void> {
    this.pulses += 1;
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    nav?.vibrate?.(20);
  }
}
