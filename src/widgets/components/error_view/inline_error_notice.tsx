import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { AppColors } from '../../../utils/app_colors';

/**
 * One line over content that stays on screen although its refresh failed: the reader keeps the
 * place, learns that what is shown may be stale, and can ask again.
 */
export function InlineErrorNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{i18n.reloadError.refreshFailed}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.reloadError.retry} style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{i18n.reloadError.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingLeft: 16,
    backgroundColor: '#FFF7F7',
  },
  message: { flexShrink: 1, fontSize: 13, color: AppColors.title },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: AppColors.main },
});
