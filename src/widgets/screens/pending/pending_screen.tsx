import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';

/** Stands for a screen that is reachable already but not built yet: shows its name and arguments. */
export function PendingScreen({ name, params }: { name: string; params: object | undefined }) {
  const shown = Object.entries(params ?? {}).filter(([key]) => key !== 'pageKey');
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      {shown.map(([key, value]) => (
        <Text key={key} style={styles.param}>{`${key}: ${String(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: AppColors.background },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.title },
  param: { fontSize: 14, color: AppColors.title },
});
