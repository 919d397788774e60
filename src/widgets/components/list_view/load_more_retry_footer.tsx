import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { i18n } from '../../../i18n/strings';

/** The end of a list whose next page failed: the rows above stay, and this asks for the page again. */
export function LoadMoreRetryFooter({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.message}>{i18n.list.loadMoreFailed}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.list.retryLoadMore} style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{i18n.list.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center', gap: 8 },
  message: { fontSize: 13, color: AppColors.title },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.main,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: AppColors.main },
});
