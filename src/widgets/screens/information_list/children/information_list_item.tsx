/*
 * Draws one row of the notice list, with a title of up to two lines, the date and an arrow. The
 * whole row is a single button, and what a tap does is left to onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import type { Information } from '../../../../models/entities/information';
import { AppColors } from '../../../../utils/app_colors';
import { noticeDate } from './notice_date';

/** One notice of the list; read and unread notices look the same. */
export function InformationListItem({ information, onTap }: { information: Information; onTap: () => void }) {
  // Empty for a notice without a date; the accessible name is then the title alone, with no
  // trailing space, while the empty date line stays in the layout.
  const date = noticeDate(information.publishStartAt);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={date === '' ? information.title : `${information.title} ${date}`} style={styles.row} onPress={onTap}>
      <View style={styles.text}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {information.title}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {Assets.icons.rightArrow.svg({ width: 16, height: 16 })}
    </Pressable>
  );
}

/**
 * The text column takes the free width, so a long title wraps and is cut off before it reaches the
 * arrow. The height is a minimum, which lets a two-line title make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.background,
  },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.title },
  // Small text: a grey dark enough for 4.5:1 on white, as in the start-up dialog.
  date: { fontSize: 12, color: '#6F6968' },
});
