import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { i18n } from '../../../i18n/strings';

/** The spinner under a list while its next page loads; the list shows it only then. */
export function LoadMoreFooter() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator accessibilityLabel={i18n.list.loadingMore} color={AppColors.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
