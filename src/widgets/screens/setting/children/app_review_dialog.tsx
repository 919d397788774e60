/*
 * Builds the store review dialog and opens it through the shared overlay controller, with the
 * store address handed in by the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../../utils/app_colors';
import { openOutsidePage } from '../../../../utils/open_outside_page';
import { overlays } from '../../../../utils/overlay/overlay_controller';
import { BoxedDialogView, FilledDialogButton } from '../../../components/dialog/boxed_dialog_view';

/** The review dialog: it sends the reader to the store page and stays until dismissed. */
export function AppReviewDialog({ storeUrl }: { storeUrl: string }) {
  // Pressing the button only opens the page; nothing here closes the dialog.
  return (
    <BoxedDialogView>
      <Text accessibilityRole="header" style={styles.title}>
        レビューを書く
      </Text>
      <FilledDialogButton label="GooglePlayストアを開く" onPress={() => void openOutsidePage(storeUrl)} />
    </BoxedDialogView>
  );
}

/**
 * Returns the controller's promise, so a caller can wait on it. The label repeats the visible
 * title and should change with it.
 */
export function showAppReviewDialog(storeUrl: string): Promise<void> {
  return overlays.showDialog(() => <AppReviewDialog storeUrl={storeUrl} />, { dismissible: true, label: 'レビューを書く' });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.title },
});
