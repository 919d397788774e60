/*
 * Maps each overlay name to the React view that draws it, so code that opens overlays can rely on
 * the OverlayViews type without importing these components. Each entry receives its data and
 * callbacks as props and passes them on, with close renamed to what the view expects. Two dialogs
 * are laid out here directly; the others have components of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import { AppColors } from '../../../utils/app_colors';
import type { OverlayViews } from '../../../utils/overlay/overlay_views';
import { CommentReportDialogView, CommentReportThanksView } from '../comment/comment_report_dialog';
import { FollowCompleteToast } from '../toast/follow_complete_toast';
import { AlertDialogView } from './alert_dialog_view';
import { BoxedDialogView, FilledDialogButton, OutlinedDialogButton } from './boxed_dialog_view';
import { WebtoonReadDialog } from './webtoon_read_dialog';

/** The views behind `AppDialog` and the toasts that services open. */
export const appOverlayViews: OverlayViews = {
  // The props match the alert view's own, so they pass straight through.
  alert: (props) => <AlertDialogView {...props} />,

  // A repeat offer shows a line of text, a first one the picture. Its width of 328 is the box's
  // maximum of 360 less 16 of padding on each side. Null minutes leave out the button's second
  // line; a value of 30 makes it start with "(30".
  watchOffer: ({ again, minutes, onWatch, close }) => (
    <BoxedDialogView>
      {again ? (
        <Text style={styles.centred}>{i18n.dialog.rewatchRewardAd}</Text>
      ) : (
        Assets.images.hideAdDialogDescription.image({ width: 328, height: 219, fit: 'contain' })
      )}
      <FilledDialogButton
        label={i18n.dialog.watchAd}
        detail={minutes === null ? undefined : `(${minutes}${i18n.dialog.adFreeMinutes})`}
        onPress={() => {
          // The offer closes at once; the video runs and reports on its own.
          void onWatch();
          // Runs right after onWatch has started, without waiting for its result.
          close();
        }}
      />
      <OutlinedDialogButton label={i18n.common.cancel} onPress={close} />
    </BoxedDialogView>
  ),

  // The row is a single accessible element, so a screen reader speaks the text and the number as
  // one phrase and not as three pieces.
  hidingAdRemainMinutes: ({ minutes, close }) => (
    <BoxedDialogView>
      <Text style={[styles.centred, styles.accent]}>{i18n.dialog.hidingAdUntilEnd}</Text>
      <View style={styles.remainRow} accessible accessibilityLabel={`${i18n.ad.remain}${minutes}${i18n.ad.minutes}`}>
        <Text style={styles.remainText}>{i18n.ad.remain}</Text>
        <Text style={styles.remainMinutes}>{minutes}</Text>
        <Text style={styles.remainText}>{i18n.ad.minutes}</Text>
      </View>
      <OutlinedDialogButton label={i18n.common.close} onPress={close} />
    </BoxedDialogView>
  ),

  // Takes no props and has no close callback to wire.
  followComplete: () => <FollowCompleteToast />,

  // Here close serves the form's close button; sending a report goes through onSend alone.
  commentReport: ({ onSend, close }) => <CommentReportDialogView onSend={onSend} onClose={close} />,

  commentReportThanks: ({ close }) => <CommentReportThanksView onClose={close} />,

  // Cancelling closes the dialog, while the watch button calls onWatch and leaves closing to it.
  webtoonRead: ({ episode, seriesTitle, sectionTitle, onWatch, close }) => (
    <WebtoonReadDialog episode={episode} seriesTitle={seriesTitle} sectionTitle={sectionTitle} onWatch={onWatch} onCancel={close} />
  ),
};

/**
 * Baseline alignment lets the size 40 number stand on the same line as the size 16 words beside
 * it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: AppColors.title },
  accent: { color: AppColors.accent, fontWeight: 'bold' },
  remainRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 4 },
  remainText: { fontSize: 16, color: AppColors.title },
  remainMinutes: { fontSize: 40, fontWeight: 'bold', color: AppColors.accent },
});
