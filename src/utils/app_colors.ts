/** Colours that recur across the app. */
export const AppColors = {
  main: '#F29B8A',
  accent: '#ED746A',
  title: '#3C3737',
  inactive: '#B5B0AF',
  background: '#FFFFFF',
  black: '#000000',
  divider: '#EEEAE9',
  /** The coral darkened for small text on white, to a contrast of 4.5:1. */
  legibleAccent: '#B84A36',
} as const;
