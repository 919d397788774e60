import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';

/** Stands for a screen that is reachable already but not built yet: shows its name and arguments. */
export function PendingScreen({ name, params }: { name: string; params: object | undefined }) {
  // The app's own bar, like every built screen: a header landmark with the back arrow.
  useOwnAppBar();
  const shown = Object.entries(params ?? {}).filter(([key]) => key !== 'pageKey');
  return (
    <View style={styles.screen}>
      <PrimaryAppBar title={name} actions={[]} iconColor={AppColors.main} />
      <View {...Landmark.main} style={styles.body}>
        {shown.map(([key, value]) => (
          <Text key={key} style={styles.param}>{`${key}: ${String(value)}`}</Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  param: { fontSize: 14, color: AppColors.title },
});
