/*
 * Draws one controlled radio row: the caller holds the group's selection, and a press only hands
 * the row's own `value` to `onChanged`. The mark moves once the caller renders again with a new
 * `groupValue`, so a tap the caller ignores changes nothing here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';

export type AppRadioListTileProps<T> = {
  title: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
};

/** A compact radio row on light grey. */
export function AppRadioListTile<T>({ title, value, groupValue, onChanged }: AppRadioListTileProps<T>) {
  // Object.is compares objects by identity, so an equal but freshly built value leaves the row
  // unchecked; NaN does match itself.
  const checked = Object.is(value, groupValue);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
      onPress={() => onChanged(value)}
    >
      <View style={[styles.ring, checked ? styles.ringChecked : null]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, backgroundColor: '#F5F5F5' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#757575', alignItems: 'center', justifyContent: 'center' },
  ringChecked: { borderColor: AppColors.main },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.main },
  title: { flex: 1, fontSize: 14, color: AppColors.title },
});
