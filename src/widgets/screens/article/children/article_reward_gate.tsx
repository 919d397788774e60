import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { Landmark } from '../../../components/accessibility/accessibility_props';
import { AlertDialogView } from '../../../components/dialog/alert_dialog_view';

/** A series part no video has unlocked yet: a grey page that offers the video or the way back. */
export function ArticleRewardGate({ onWatch, onBack }: { onWatch: () => void; onBack: () => void }) {
  return (
    <View {...Landmark.main} style={styles.page} testID="articleRewardGate">
      <AlertDialogView
        title={i18n.article.gateTitle}
        message={i18n.article.gateContent}
        actions={[
          // The gate stays until the unlocked part loads in its place.
          { label: i18n.article.gateYes, onPress: onWatch, keepsOpen: true },
          { label: i18n.article.gateBack, onPress: onBack, keepsOpen: true },
        ]}
        close={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#9D9D9D', alignItems: 'center', justifyContent: 'center', padding: 24 },
});
