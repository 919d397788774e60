import { buildSettings } from '../../../platform/build_settings';
import { storeListingUrl } from '../../../models/services/sharer';
import { showAlert } from '../../../utils/app_dialog';
import { openOutsidePage } from '../../../utils/open_outside_page';
import { i18n } from '../../../i18n/strings';

const updateRed = '#FF0000';

/** Asks for the update and never closes: the reader comes back to it until the app is updated. */
export function showForcedUpdateDialog(): Promise<void> {
  return showAlert(
    i18n.dialog.forcedUpdateTitle,
    i18n.dialog.forcedUpdateMessage,
    [
      {
        label: i18n.dialog.forcedUpdateButton,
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
