/*
 * Draws the title and a keyword field that the parent controls: the text comes in as a prop and
 * each edit goes out through a callback. The only state kept here is whether the field has the
 * focus, which together with a non-empty text decides if the clear button shows. Submitting hands
 * over the text and leaves it to the parent to refuse an empty one.
 */
import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';

const fieldGrey = '#F0F0F0';

export type SearchAppBarProps = {
  /**
   * True adds the back arrow to the left of the field; the field then shrinks to the remaining
   * width.
   */
  showBack: boolean;
  /**
   * The field shows exactly this value, so a parent that ignores onChangeText makes typing have no
   * effect.
   */
  text: string;
  /**
   * Called with the whole new text on each edit, and with an empty string by the clear button.
   */
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the text as it stands. */
  onSubmit: (text: string) => void;
  /**
   * Gives a caller access to the native field, for example to focus it.
   */
  inputRef?: RefObject<TextInput | null>;
};

/** The white app bar of both search screens: the title, then the keyword field (with a back arrow on the results). */
export function SearchAppBar({ showBack, text, onChangeText, onSubmit, inputRef }: SearchAppBarProps) {
  // The bar reaches under the status bar, so the top inset is added as padding and the title
  // starts below it.
  const insets = useSafeAreaInsets();
  // Read from the context directly because it is then simply undefined outside a navigator, where
  // the useNavigation hook would throw; the back press allows for that with an optional call.
  const navigation = useContext(NavigationContext);
  // Set by the field's focus and blur events. Submitting also blurs the field, so the clear button
  // goes away then even though the text stays.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} {...Landmark.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.search.appBar}
      </Text>
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.search.back}
            style={styles.back}
            onPress={() => navigation?.goBack()}
          >
            {Assets.images.accentBackArrow.image({ width: 24, height: 24, fit: 'contain' })}
          </Pressable>
        ) : null}
        <View style={styles.field}>
          {Assets.images.searchGray.image({ width: 18, height: 18, fit: 'contain' })}
          <TextInput
            ref={inputRef}
            accessibilityLabel={i18n.search.field}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            submitBehavior="blurAndSubmit"
          />
          {focused && text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.search.clear}
              style={styles.clear}
              // Keeps the focus in the field, so the clear control stays under the finger.
              onPressIn={(event) => event.preventDefault()}
              onPress={() => onChangeText('')}
            >
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path
                  d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
                  fill={AppColors.inactive}
                />
              </Svg>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The clear button is 48 high in a field of 40, so, centred, it overhangs by 4 above and below.
 * The row of 52 leaves 6 on each side of the field, which still contains it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.title },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldGrey,
    borderRadius: 20,
    paddingLeft: 12,
    gap: 6,
  },
  input: { flex: 1, height: 40, fontSize: 15, color: AppColors.title, padding: 0 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
