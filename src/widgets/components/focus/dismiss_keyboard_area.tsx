import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * An area where a tap that no control takes closes the keyboard. The browser already takes the
 * focus from a field on any click outside it, and a press handler there would also answer a
 * click into the field itself.
 */
export function DismissKeyboardArea({ children, style, testID }: Props) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} accessible={false} onPress={() => Keyboard.dismiss()} testID={testID}>
      {children}
    </Pressable>
  );
}
