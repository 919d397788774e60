import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordException, recordFatal } from '../../../models/services/logger';
import { AppColors } from '../../../utils/app_colors';
import { AppException } from '../../../utils/app_exception';
import type { AlertAction } from '../../../utils/overlay/overlay_views';

export type { AlertAction } from '../../../utils/overlay/overlay_views';

/**
 * An alert in the platform's style: title, message and text actions on the right. An action runs
 * once however often it is tapped while it runs, and the dialog closes when it ends; one that
 * fails is recorded (a fault in the code as fatal) and closes the dialog too.
 */
export function AlertDialogView({
  title,
  message,
  actions,
  close,
}: {
  title: string;
  message: string;
  actions: readonly AlertAction[];
  close: () => void;
}) {
  const running = useRef(false);
  const run = async (action: AlertAction) => {
    if (running.current) return;
    running.current = true;
    try {
      await action.onPress?.();
      if (!action.keepsOpen) close();
    } catch (error) {
      if (error instanceof AppException) recordException(error);
      else recordFatal(error, error instanceof Error ? error.stack : undefined);
      close();
    } finally {
      running.current = false;
    }
  };
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
            // run records its own failures: nothing is left to handle here.
            onPress={() => void run(action)}
          >
            <Text style={[styles.actionText, action.color ? { color: action.color } : null]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Actions sit on the right and wrap onto further lines when their labels are too long for one row.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 360, backgroundColor: AppColors.background, borderRadius: 4, padding: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.title, marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: AppColors.title },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  action: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, fontWeight: 'bold', color: AppColors.legibleAccent },
});
