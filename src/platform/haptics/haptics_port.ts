/**
 * The contract for the one haptic pulse the app uses.
 */
export type HapticsPort = {
  impactMedium(): Promise<void>;
};
