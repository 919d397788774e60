/*
 * Opens the app's shared dialogs on the `overlays` controller, so that any code can show one and
 * await its closing without rendering it itself. Each dialog is built in a callback that receives
 * `close`, and its buttons end it through that function. Plain alerts go through `showAlert` and
 * both hide-ads offers through `showWatchOffer`. The returned promise tells only that the dialog
 * has closed; what the reader chose comes out through callbacks, or through a captured variable
 * for the comment report.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../gen/assets.gen';
import { i18n } from '../i18n/strings';
import { buildSettings } from '../platform/build_settings';
import { type AlertAction, AlertDialogView } from '../widgets/components/dialog/alert_dialog_view';
import {
  BoxedDialogView,
  FilledDialogButton,
  OutlinedDialogButton,
} from '../widgets/components/dialog/boxed_dialog_view';
import type { CommentReport } from '../models/entities/comment_report';
import type { CommentReportDialogs } from '../models/stores/comment_report_flow';
import { CommentReportDialogView, CommentReportThanksView } from '../widgets/components/comment/comment_report_dialog';
import type { WebtoonEpisode } from '../models/entities/webtoon_series';
import { WebtoonReadDialog } from '../widgets/components/dialog/webtoon_read_dialog';
import { AppColors } from './app_colors';
import { overlays } from './overlay/overlay_controller';
import { UrlLauncher } from './url_launcher';

/**
 * The second line of the three failure messages; each puts the line break before it.
 */
const tryAgainLater = '時間をおいてもう一度お試しください。';

/** Shows an alert; resolves once it has closed. */
export function showAlert(
  title: string,
  message: string,
  actions: readonly AlertAction[],
  options: { dismissible?: boolean } = {},
): Promise<void> {
  // The title serves as the dialog's accessible name too. Unless the caller passes false, the
  // alert can be dismissed without pressing a button.
  return overlays.showDialog(
    (close) => <AlertDialogView title={title} message={message} actions={actions} close={close} />,
    { dismissible: options.dismissible ?? true, label: title },
  );
}

/** The shared dialogs; each resolves when its dialog has closed. */
export const AppDialog = {
  showErrorDialog(): Promise<void> {
    // An action without `onPress` only closes the alert.
    return showAlert('エラー', `申し訳ありませんが動作の途中でエラーが発生しました。\n${tryAgainLater}`, [{ label: 'OK' }]);
  },

  showFailedToShowRewardAd(): Promise<void> {
    return showAlert('エラー', `動画広告の再生に失敗しました。\n${tryAgainLater}`, [{ label: 'OK' }]);
  },

  showFailedToPrepareRewardAd(): Promise<void> {
    return showAlert('エラー', `動画広告が取得できませんでした。\n${tryAgainLater}`, [{ label: 'OK' }]);
  },

  // The deletion hangs on OK's `onPress` alone. The promise resolves in the same way after 'No' or
  // a dismissal, so a caller must not take it as a sign that the article was deleted.
  confirmDeleteFavoriteArticleDialog(onDelete: () => void | Promise<void>): Promise<void> {
    return showAlert('確認', 'この記事をお気に入りから削除しますか？', [{ label: 'No' }, { label: 'OK', onPress: onDelete }]);
  },

  confirmDeleteFavoriteSeriesDialog(onDelete: () => void | Promise<void>): Promise<void> {
    return showAlert('確認', 'この連載をお気に入りから削除しますか？', [{ label: 'No' }, { label: 'OK', onPress: onDelete }]);
  },

  /** After the user id was copied: offers the enquiry page and stays open while it is visited. */
  showEnquiryDialog(): Promise<void> {
    const texts = i18n.error;
    return showAlert(texts.enquiryDialogTitle, texts.enquiryDialogContent, [
      {
        label: texts.enquiryDialogOk,
        keepsOpen: true,
        // The address is read from the settings when the button is pressed, not when the dialog
        // opens.
        onPress: () => UrlLauncher.launchUrlStringIfPossible(buildSettings().pages.supportEnquiry),
      },
      { label: texts.enquiryDialogCancel },
    ]);
  },

  /** The hide-ads offer; `minutes` is null while the reward's minutes are not known yet. */
  showConfirmWatchRewardAd(minutes: number | null, onWatch: () => unknown): Promise<void> {
    // The two offers differ only in this first block: a picture here, a question in text when the
    // ad-free time is to be extended.
    return showWatchOffer(
      Assets.images.hideAdDialogDescription.image({ width: 328, height: 219, fit: 'contain' }),
      minutes,
      onWatch,
    );
  },

  showConfirmReWatchRewardAd(minutes: number | null, onWatch: () => unknown): Promise<void> {
    return showWatchOffer(
      <Text style={styles.centred}>{'動画広告を閲覧して\n広告非表示を延長しますか？'}</Text>,
      minutes,
      onWatch,
    );
  },

  /** The report reasons; resolves with the report, or null when closed without one. */
  async showCommentReportDialog(): Promise<CommentReport | null> {
    // Carries the choice out of the dialog, as the await below gives only the moment of closing.
    // Nothing but `onSend` fills it, so it is still null after any other way out.
    let report: CommentReport | null = null;
    await overlays.showDialog(
      (close) => (
        <CommentReportDialogView
          onSend={(chosen) => {
            // Set before closing, because closing is what lets the await go on to return it.
            report = chosen;
            close();
          }}
          onClose={close}
        />
      ),
      { dismissible: true },
    );
    return report;
  },

  showThanksReportDialog(): Promise<void> {
    return overlays.showDialog((close) => <CommentReportThanksView onClose={close} />, { dismissible: true });
  },

  showWebtoonReadDialog,

  showHidingAdRemainMinutes(minutes: number): Promise<void> {
    // The minutes are those passed at opening; the number does not count down while the dialog is
    // shown. The row carries one accessibility label, so with 12 it is announced as "残り12分" and
    // not as three separate pieces.
    return overlays.showDialog(
      (close) => (
        <BoxedDialogView>
          <Text style={[styles.centred, styles.accent]}>広告非表示モード終了まで</Text>
          <View style={styles.remainRow} accessible accessibilityLabel={`残り${minutes}分`}>
            <Text style={styles.remainText}>残り</Text>
            <Text style={styles.remainMinutes}>{minutes}</Text>
            <Text style={styles.remainText}>分</Text>
          </View>
          <OutlinedDialogButton label="閉じる" onPress={close} />
        </BoxedDialogView>
      ),
      { dismissible: true, label: '広告非表示モード終了まで' },
    );
  },
};

/** The dialogs of the report flow, as the rows start it. */
export const commentReportDialogs: CommentReportDialogs = {
  // Each entry looks its method up on `AppDialog` when called, so a method replaced there is used
  // here as well.
  askReason: () => AppDialog.showCommentReportDialog(),
  thank: () => AppDialog.showThanksReportDialog(),
  fail: () => AppDialog.showErrorDialog(),
};
/**
 * The webtoon read dialog. Its watch button closes it, then runs `onWatch`; "キャンセル" and a tap
 * beside it only close it. Resolves when it has closed.
 */
export function showWebtoonReadDialog(dialog: { episode: WebtoonEpisode; onWatch: () => unknown; sectionTitle?: string; seriesTitle: string }): Promise<void> {
  // A missing section title reaches the view as an empty string, so the view need not handle
  // undefined.
  return overlays.showDialog(
    (close) => (
      <WebtoonReadDialog
        episode={dialog.episode}
        seriesTitle={dialog.seriesTitle}
        sectionTitle={dialog.sectionTitle ?? ''}
        onWatch={() => {
          // Closing comes first, so the dialog is already on its way out when the video flow
          // starts, and a failure in that flow cannot keep it open.
          close();
          // The video flow runs on after the dialog has gone; it reports its own failures.
          void dialog.onWatch();
        }}
        onCancel={close}
      />
    ),
    { dismissible: true },
  );
}

/**
 * Shared by both offers, with `first` drawn above the buttons. With 30 minutes the watch button
 * adds "(30分間広告なし)"; with null it shows the label alone, since there is no number to promise yet.
 */
function showWatchOffer(first: ReactNode, minutes: number | null, onWatch: () => unknown): Promise<void> {
  return overlays.showDialog(
    (close) => (
      <BoxedDialogView>
        {first}
        <FilledDialogButton
          label="広告を見る"
          detail={minutes === null ? undefined : `(${minutes}分間広告なし)`}
          onPress={() => {
            // Started but not awaited: the dialog closes straight away, however long the video
            // takes.
            void onWatch();
            close();
          }}
        />
        <OutlinedDialogButton label="キャンセル" onPress={close} />
      </BoxedDialogView>
    ),
    { dismissible: true, label: '広告を見る' },
  );
}

/**
 * Where `centred` and `accent` are combined, `accent` comes second, so its colour wins while the
 * size and alignment stay. The baseline alignment in `remainRow` sets the 40-point number and the
 * 16-point words on one line of writing.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: AppColors.title },
  accent: { color: AppColors.accent, fontWeight: 'bold' },
  remainRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 4 },
  remainText: { fontSize: 16, color: AppColors.title },
  remainMinutes: { fontSize: 40, fontWeight: 'bold', color: AppColors.accent },
});
