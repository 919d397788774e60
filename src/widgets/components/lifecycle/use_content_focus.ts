import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onFocus` each time the screen becomes fully visible, and again when the app comes back
 * to the foreground while it is visible.
 */
export function useContentFocus(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  }, [onFocus]);
  useFocusEffect(
    useCallback(() => {
      latest.current();
      let state = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && state !== 'active') latest.current();
        state = next;
      });
      return () => subscription.remove();
    }, []),
  );
}
