import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * One page opened per burst of taps. A tap runs its action only while no earlier one is still
 * on its way: that lasts until the page the action pushed has covered this one, or, for an
 * action that opened nothing (a gate that said no, a dialog), until it has answered. A second
 * tap meanwhile does nothing; coming back to the page frees it again.
 *
 * `action` returns (or resolves to) whether it pushed a page.
 */
export function useTapGuard(): (action: () => boolean | Promise<boolean>) => void {
  const busy = useRef(false);
  const navigation = useNavigation();
  useEffect(() => {
    const free = () => {
      busy.current = false;
    };
    const blur = navigation.addListener('blur', free);
    const focus = navigation.addListener('focus', free);
    return () => {
      blur();
      focus();
    };
  }, [navigation]);
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    let result: boolean | Promise<boolean>;
    try {
      result = action();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    void Promise.resolve(result).then(
      (pushed) => {
        if (!pushed) busy.current = false;
      },
      // The action reports its own failure; the page is free again.
      () => {
        busy.current = false;
      },
    );
  }, []);
}
