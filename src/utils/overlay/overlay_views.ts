import type { ReactNode } from 'react';

import type { CommentReport } from '../../models/entities/comment_report';
import type { WebtoonEpisode } from '../../models/entities/webtoon_series';
import { StateError } from '../app_exception';

export type AlertAction = {
  label: string;
  /** Runs on the tap; the dialog closes afterwards unless `keepsOpen` is set. */
  onPress?: () => void | Promise<void>;
  keepsOpen?: boolean;
  color?: string;
};

/**
 * The views of the shared dialogs and toasts. Services open them through the overlay controller
 * without depending on the view layer; the overlay host provides the views before it draws any.
 */
export type OverlayViews = {
  alert(props: { title: string; message: string; actions: readonly AlertAction[]; close: () => void }): ReactNode;
  /** The hide-ads offer: the first one shows its picture, a repeated one asks to extend. */
  watchOffer(props: { again: boolean; minutes: number | null; onWatch: () => unknown; close: () => void }): ReactNode;
  hidingAdRemainMinutes(props: { minutes: number; close: () => void }): ReactNode;
  followComplete(): ReactNode;
  /** The report reasons; `onSend` gets the chosen report. */
  commentReport(props: { onSend: (report: CommentReport) => void; close: () => void }): ReactNode;
  commentReportThanks(props: { close: () => void }): ReactNode;
  /** Asks for a video before a gated episode; `onWatch` runs once the dialog has closed. */
  webtoonRead(props: { episode: WebtoonEpisode; seriesTitle: string; sectionTitle: string; onWatch: () => void; close: () => void }): ReactNode;
};

let provided: OverlayViews | null = null;

export function provideOverlayViews(views: OverlayViews): void {
  provided = views;
}

/** Read when an overlay is drawn, so only the host needs the views to be there. */
export function overlayViews(): OverlayViews {
  if (provided === null) throw new StateError('No overlay views: the overlay host provides them');
  return provided;
}
