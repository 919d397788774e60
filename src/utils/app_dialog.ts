import { i18n } from '../i18n/strings';
import type { CommentReport } from '../models/entities/comment_report';
import type { WebtoonEpisode } from '../models/entities/webtoon_series';
import type { CommentReportDialogs } from '../models/stores/comment_report_flow';
import { buildSettings } from '../platform/build_settings';
import { supportEnquiryUrl } from './outside_pages';
import { overlays } from './overlay/overlay_controller';
import { type AlertAction, overlayViews } from './overlay/overlay_views';
import { UrlLauncher } from './url_launcher';

export type { AlertAction } from './overlay/overlay_views';

/** Shows an alert; resolves once it has closed. */
export function showAlert(
  title: string,
  message: string,
  actions: readonly AlertAction[],
  options: { dismissible?: boolean } = {},
): Promise<void> {
  return overlays.showDialog((close) => overlayViews().alert({ title, message, actions, close }), {
    dismissible: options.dismissible ?? true,
    label: title,
  });
}

const failure = (message: string) => `${message}\n${i18n.dialog.tryAgainLater}`;

/** The shared dialogs; each resolves when its dialog has closed. */
export const AppDialog = {
  showErrorDialog(): Promise<void> {
    return showAlert(i18n.dialog.errorTitle, failure(i18n.dialog.unexpectedError), [{ label: 'OK' }]);
  },

  showFailedToShowRewardAd(): Promise<void> {
    return showAlert(i18n.dialog.errorTitle, failure(i18n.dialog.rewardAdFailedToShow), [{ label: 'OK' }]);
  },

  showFailedToPrepareRewardAd(): Promise<void> {
    return showAlert(i18n.dialog.errorTitle, failure(i18n.dialog.rewardAdFailedToPrepare), [{ label: 'OK' }]);
  },

  confirmDeleteFavoriteArticleDialog(onDelete: () => void | Promise<void>): Promise<void> {
    return showAlert(i18n.dialog.confirmTitle, i18n.dialog.deleteFavoriteArticle, [{ label: 'No' }, { label: 'OK', onPress: onDelete }]);
  },

  confirmDeleteFavoriteSeriesDialog(onDelete: () => void | Promise<void>): Promise<void> {
    return showAlert(i18n.dialog.confirmTitle, i18n.dialog.deleteFavoriteSeries, [{ label: 'No' }, { label: 'OK', onPress: onDelete }]);
  },

  /** After the user id was copied: offers the enquiry page and stays open while it is visited. */
  showEnquiryDialog(): Promise<void> {
    const texts = i18n.error;
    return showAlert(texts.enquiryDialogTitle, texts.enquiryDialogContent, [
      {
        label: texts.enquiryDialogOk,
        keepsOpen: true,
        onPress: () => UrlLauncher.launchUrlStringIfPossible(supportEnquiryUrl(buildSettings().pages)),
      },
      { label: texts.enquiryDialogCancel },
    ]);
  },

  /** The hide-ads offer; `minutes` is null while the reward's minutes are not known yet. */
  showConfirmWatchRewardAd(minutes: number | null, onWatch: () => unknown): Promise<void> {
    return showWatchOffer(false, minutes, onWatch);
  },

  showConfirmReWatchRewardAd(minutes: number | null, onWatch: () => unknown): Promise<void> {
    return showWatchOffer(true, minutes, onWatch);
  },

  showHidingAdRemainMinutes(minutes: number): Promise<void> {
    return overlays.showDialog((close) => overlayViews().hidingAdRemainMinutes({ minutes, close }), {
      dismissible: true,
      label: i18n.dialog.hidingAdUntilEnd,
    });
  },

  /** The report reasons; resolves with the report, or null when closed without one. */
  async showCommentReportDialog(): Promise<CommentReport | null> {
    let report: CommentReport | null = null;
    await overlays.showDialog(
      (close) =>
        overlayViews().commentReport({
          onSend: (chosen) => {
            report = chosen;
            close();
          },
          close,
        }),
      { dismissible: true, label: i18n.comment.reportTitle },
    );
    return report;
  },

  showThanksReportDialog(): Promise<void> {
    return overlays.showDialog((close) => overlayViews().commentReportThanks({ close }), { dismissible: true, label: i18n.comment.reportThanks });
  },

  showWebtoonReadDialog,
};

/** The dialogs of the report flow, as the rows start it. */
export const commentReportDialogs: CommentReportDialogs = {
  askReason: () => AppDialog.showCommentReportDialog(),
  thank: () => AppDialog.showThanksReportDialog(),
  fail: () => AppDialog.showErrorDialog(),
};

/**
 * The webtoon read dialog. Its watch button closes it, then runs `onWatch`; "キャンセル" and a tap
 * beside it only close it. Resolves when it has closed.
 */
export function showWebtoonReadDialog(dialog: { episode: WebtoonEpisode; onWatch: () => unknown; sectionTitle?: string; seriesTitle: string }): Promise<void> {
  return overlays.showDialog(
    (close) =>
      overlayViews().webtoonRead({
        episode: dialog.episode,
        seriesTitle: dialog.seriesTitle,
        sectionTitle: dialog.sectionTitle ?? '',
        onWatch: () => {
          close();
          // The video flow runs on after the dialog has gone; it reports its own failures.
          void dialog.onWatch();
        },
        close,
      }),
    { dismissible: true, label: i18n.webtoon.readDialogHeading },
  );
}

function showWatchOffer(again: boolean, minutes: number | null, onWatch: () => unknown): Promise<void> {
  return overlays.showDialog((close) => overlayViews().watchOffer({ again, minutes, onWatch, close }), {
    dismissible: true,
    label: i18n.dialog.watchAd,
  });
}
