/*
 * Renders the failure message with a reload button and a contact link, either as a whole page or
 * as a panel inside another screen. Reloading is left to the caller through `onReload`. The
 * contact link depends on the user id read from the view model: without one it opens the enquiry
 * form, otherwise it copies the id and then shows the enquiry dialog.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboardProvider } from '../../../models/services/clipboard';
import { recordException } from '../../../models/services/logger';
import { buildSettings } from '../../../platform/build_settings';
import { valueOrNull } from '../../../provider/async_value';
import { AppColors } from '../../../utils/app_colors';
import { AppDialog } from '../../../utils/app_dialog';
import { openOutsidePage } from '../../../utils/open_outside_page';
import { helpCentreEnquiryFormUrl } from '../../../utils/outside_pages';
import { BackArrowButton } from '../app_bar/back_arrow_button';
import { reloadErrorViewModelProvider } from './reload_error_view_model';
import { i18n } from '../../../i18n/strings';

export type ReloadErrorViewProps = {
  onReload: () => void;
  /** True: the view is a whole page with its own transparent app bar and back arrow. */
  hasAppBar: boolean;
};

/** What a screen shows when its content could not be fetched: reload, or get in touch. */
export function ReloadErrorView({ onReload, hasAppBar }: ReloadErrorViewProps) {
  const userId = valueOrNull(useAtomValue(reloadErrorViewModelProvider));
  const clipboard = useAtomValue(clipboardProvider);
  const mounted = useMounted();
  // Follows the window, so the reload button is resized on rotation: at a width of 390 it is 390 ×
  // 2 / 3 = 260.
  const { width } = useWindowDimensions();
  // Needed only with the app bar, but read before the early return below, because hooks must run
  // in the same order on every render.
  const insets = useSafeAreaInsets();

  const contact = async () => {
    if (userId === null) {
      await openOutsidePage(helpCentreEnquiryFormUrl(buildSettings().pages));
      return;
    }
    try {
      await clipboard.setText(userId);
    } catch (error) {
      // The dialog would claim a copy that did not happen.
      recordException(error);
      return;
    }
    // The copy is asynchronous, and the reader may have reloaded or gone back meanwhile; the
    // dialog must not open over whatever replaced this view.
    if (mounted.current) await AppDialog.showEnquiryDialog();
  };

  // Shared by both layouts. As a page it takes the height its parent gives; as a slot it grows
  // into spare room but starts from its content's own height.
  const panel = (
    <View style={[styles.panel, hasAppBar ? styles.page : styles.slot]}>
      <Text style={styles.message}>{i18n.reloadError.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.reloadError.reload}
        style={[styles.reload, { width: (width * 2) / 3 }]}
        onPress={onReload}
      >
        <Text style={styles.reloadText}>{i18n.reloadError.reload}</Text>
      </Pressable>
      <Text style={styles.hint}>{i18n.reloadError.hint}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={i18n.reloadError.contact}
        style={styles.contact}
        onPress={() => void contact()}
      >
        <Text style={styles.contactText}>{i18n.reloadError.contact}</Text>
      </Pressable>
    </View>
  );
  if (!hasAppBar) return panel;
  // The panel runs behind the transparent app bar.
  return (
    <View style={styles.page}>
      {panel}
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <BackArrowButton color={AppColors.main} />
      </View>
    </View>
  );
}

/**
 * Tells code that resumes after an await whether the view is still there. A ref serves because the
 * waiting closure reads its present value, where state would give the value from its own render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts true: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slot: { flexGrow: 1 },
  panel: { backgroundColor: '#FFF7F7', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: AppColors.title },
  reload: { minHeight: 48, borderRadius: 24, backgroundColor: AppColors.main, alignItems: 'center', justifyContent: 'center' },
  reloadText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
  hint: { fontSize: 13, color: AppColors.title },
  contact: { minHeight: 48, paddingHorizontal: 8, justifyContent: 'center' },
  contactText: { fontSize: 14, color: AppColors.main },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', backgroundColor: 'transparent' },
});
