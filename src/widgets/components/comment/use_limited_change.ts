import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { limitedChange } from '../../../utils/perceived_characters';

/**
 * A field's input limit in perceived characters. An input method's composition is never cut
 * (the browser says when one runs; its change event comes just before the changed text): the
 * limit holds again at the next change after it.
 */
export function useLimitedChange(max: number) {
  const composing = useRef(false);
  return {
    onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      composing.current = (event.nativeEvent as { isComposing?: boolean }).isComposing === true;
    },
    limit: (previous: string, typed: string) => (composing.current ? typed : limitedChange(previous, typed, max)),
  };
}
