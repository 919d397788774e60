/*
 * Lists up to five unread notices in a box with a close icon and one bottom button. It holds no
 * state: the caller passes the notices and the handlers, and each press reports back through them.
 * Pressing a row or the bottom button closes the dialog before any navigation handler runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import type { Information } from '../../../../models/entities/information';
import { AppColors } from '../../../../utils/app_colors';
import { DateTimeUtil } from '../../../../utils/date_time_util';

/**
 * Limits the rows and also decides what the bottom button does, so the two cannot disagree.
 */
const shownAtMost = 5;
// The date is small: its grey is dark enough for 4.5:1 on white.
const dateColor = '#6F6968';

/**
 * The component calls close itself before onOpen and onMore, so those two handlers need not close
 * the dialog.
 */
type Props = {
  informationList: readonly Information[];
  close: () => void;
  /** A notice row was tapped: it is marked read and opened. */
  onOpen: (informationId: number) => void;
  /** "もっと見る": the notice list opens. */
  onMore: () => void;
};

/** The notices not read yet, offered once when the home screen first shows. */
export function InformationDialog({ informationList, close, onOpen, onMore }: Props) {
  // Five notices all fit and the button just closes; with six, the first five are shown and the
  // button leads to the full list.
  const more = informationList.length > shownAtMost;
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <View style={styles.flipped}>{Assets.icons.informationAnnounce.svg({ width: 20, height: 20 })}</View>
        <Text accessibilityRole="header" style={styles.title}>
          お知らせ
        </Text>
        {Assets.icons.informationAnnounce.svg({ width: 20, height: 20 })}
        <Pressable accessibilityRole="button" accessibilityLabel="閉じる" style={styles.close} onPress={close}>
          {Assets.icons.closeIcon.image({ width: 20, height: 20 })}
        </Pressable>
      </View>
      {informationList.slice(0, shownAtMost).map((information, index) => {
        // A notice without a date gives an empty string, which keeps the date line in the row but
        // leaves the date out of the accessible name below.
        const date = DateTimeUtil.dateTimeToString(information.publishStartAt, 'yyyy/MM/dd') ?? '';
        return (
          <Pressable
            key={information.informationId}
            accessibilityRole="button"
            accessibilityLabel={date === '' ? information.title : `${information.title} ${date}`}
            style={[styles.row, index > 0 && styles.divider]}
            onPress={() => {
              // Closing comes first, so the dialog is already told to go when the caller pushes
              // the notice page.
              close();
              onOpen(information.informationId);
            }}
          >
            <View style={styles.rowText}>
              <Text style={styles.rowTitle} numberOfLines={2}>
                {information.title}
              </Text>
              <Text style={styles.date}>{date}</Text>
            </View>
            {Assets.icons.rightArrow.svg({ width: 16, height: 16 })}
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={more ? 'もっと見る' : '閉じる'}
        style={styles.button}
        onPress={() => {
          // The button closes in both cases; only when notices were left out does it also open the
          // list.
          close();
          if (more) onMore();
        }}
      >
        <Text style={styles.buttonText}>{more ? 'もっと見る' : '閉じる'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close button is a 48-point box around a 20-point icon, which leaves 14 points on each side.
 * Shifted 8 points past the title row's right edge, it puts the icon 6 points inside that edge,
 * and its absolute position keeps it from pushing the centred title aside. The shift stays within
 * the box's padding of 16.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 360, backgroundColor: AppColors.background, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.title },
  close: { position: 'absolute', right: -8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, gap: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  date: { fontSize: 12, color: dateColor },
  button: {
    marginTop: 12,
    height: 44,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
});
