import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { i18n } from '../../../i18n/strings';

/** A whole page that is still loading: a spinner in the middle, no app bar. */
export function ScaffoldLoadingView() {
  return (
    <View style={styles.scaffold}>
      <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
