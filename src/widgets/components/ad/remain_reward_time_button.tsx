import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { FloatingActionButton } from './floating_action_button';
import { i18n } from '../../../i18n/strings';

type Props = { onPress: () => void; remainMinutes: number };

/** Ad-free time that is not about to end is grey; its last five minutes are marked in the accent colour. */
export const remainButtonColors = {
  endingSoon: { background: AppColors.accent, text: '#FFFFFF' },
  running: { background: '#F1F1F1', text: '#404040' },
} as const;

/** The hide-ads button while ads are hidden: the minutes left. */
export function RemainRewardTimeButton({ onPress, remainMinutes }: Props) {
  const colors = remainMinutes < 6 ? remainButtonColors.endingSoon : remainButtonColors.running;
  const text = { color: colors.text };
  return (
    <FloatingActionButton label={`${i18n.ad.hidingAd} ${i18n.ad.remain}${remainMinutes}${i18n.ad.minutes}`} color={colors.background} onPress={onPress}>
      <View style={styles.column}>
        <Text style={[styles.small, text]}>{i18n.ad.remain}</Text>
        <View style={styles.row}>
          <Text style={[styles.large, text]}>{remainMinutes}</Text>
          <Text style={[styles.small, text]}>{i18n.ad.minutes}</Text>
        </View>
      </View>
    </FloatingActionButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: 10, lineHeight: 12 },
  large: { fontSize: 20, lineHeight: 22, fontWeight: 'bold' },
});
