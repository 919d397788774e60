import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';

/** The spinner under a list while its next page loads; the list shows it only then. */
export function LoadMoreFooter() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator accessibilityLabel="さらに読み込み中" color={AppColors.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
