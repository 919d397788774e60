import { AppDialog } from '../../../utils/app_dialog';

export type HideAdState = {
  /** Whether ads are hidden now (false while not known yet). */
  hidden: boolean;
  /** Whole minutes left, or undefined while not known yet. */
  remaining: number | undefined;
  /** Minutes one video earns, or null while not known yet. */
  minutes: number | null;
};

/** Ad-free time about to end is offered again; with more than 5 minutes left, only the count is shown. */
export function openHideAdDialog({ hidden, remaining, minutes }: HideAdState, onWatch: () => unknown): Promise<void> {
  if (!hidden || remaining === undefined) return AppDialog.showConfirmWatchRewardAd(minutes, onWatch);
  if (remaining > 5) return AppDialog.showHidingAdRemainMinutes(remaining);
  return AppDialog.showConfirmReWatchRewardAd(minutes, onWatch);
}
