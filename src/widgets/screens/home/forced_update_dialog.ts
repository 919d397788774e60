import { buildSettings } from '../../../platform/build_settings';
import { storeListingUrl } from '../../../models/services/sharer';
import { showAlert } from '../../../utils/app_dialog';
import { openOutsidePage } from '../../../utils/open_outside_page';

const updateRed = '#FF0000';

/** Asks for the update and never closes: the reader comes back to it until the app is updated. */
export function showForcedUpdateDialog(): Promise<void> {
  return showAlert(
    'アップデートのお願い',
    'いつもゾルヴァカヴレルをご利用いただきありがとうございます。ストアより更新版を入手して引き続きご利用ください。',
    [
      {
        label: '今すぐアップデート',
        color: updateRed,
        keepsOpen: true,
        onPress: () => {
          const { storeHost, applicationId } = buildSettings();
          return openOutsidePage(storeListingUrl(storeHost, applicationId));
        },
      },
    ],
    { dismissible: false },
  );
}
