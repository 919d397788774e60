import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onDisplay` each time the screen becomes visible: when it gains the navigation focus, and
 * when the app comes back to the front while the screen has it.
 */
export function useOnDisplay(onDisplay: () => void): void {
  const focused = useRef(false);
  const latest = useRef(onDisplay);
  useEffect(() => {
    latest.current = onDisplay;
  }, [onDisplay]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      latest.current();
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active' && focused.current) latest.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
