import { ActivityIndicator, Platform, Pressable, RefreshControl, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';

/** The pull-down spinner of the app's lists, in the main colour. */
export function RefreshHeader(props: RefreshControlProps) {
  return <RefreshControl colors={[AppColors.main]} tintColor={AppColors.main} {...props} />;
}

/** A mouse cannot pull a list down: the browser build shows this at the top instead. */
export const needsRefreshButton = (): boolean => Platform.OS === 'web';

export function RefreshButtonHeader({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  if (refreshing) {
    return (
      <View style={styles.header}>
        <ActivityIndicator accessibilityLabel="更新中" color={AppColors.main} />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="最新の情報に更新" style={styles.button} onPress={onRefresh}>
        <Text style={styles.buttonText}>↻ 最新の情報に更新</Text>
      </Pressable>
    </View>
  );
}

// The main colour keeps the border; the text takes a darker coral that reads at 4.5:1 on white.
const legibleMain = '#B84A36';

const styles = StyleSheet.create({
  header: { height: 80, alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.main,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: legibleMain },
});
