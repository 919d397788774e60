import { Platform, type ViewProps } from 'react-native';

/**
 * The state of a toggle button (a heart, a follow button): TalkBack hears a button that is checked
 * or not; the browser build, a button that is pressed or not (ARIA allows no checked state on a
 * button). A selected state would announce it as a tab or an option.
 */
export function toggleButtonProps(checked: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // react-native-web writes aria-pressed through, although React Native's view props do not list it.
    return { 'aria-pressed': checked } as ViewProps;
  }
  return { accessibilityState: { checked } };
}

/** Left out of what is read out: a picture that repeats a text beside it, a mark that is no content. */
export const hiddenFromAssistiveTechnology: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/**
 * The landmarks a screen is made of, so that a screen reader can jump between them: the app bar is
 * the header, the screen's content its main part, the bottom tabs the navigation.
 */
export const Landmark = {
  header: { role: 'banner' },
  main: { role: 'main' },
  navigation: { role: 'navigation' },
  /** What floats beside a screen's content (the hide-ads button). */
  complementary: { role: 'complementary' },
} as const satisfies Record<string, ViewProps>;
