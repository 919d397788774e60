/*
 * Waits for the unread notices to load and then opens InformationDialog over the home screen at
 * most once per mount. The dialog's callbacks mark a notice as read in the store and push the
 * notice page or the full list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { Logger } from '../../../models/services/logger';
import { notReadInformationListProvider } from '../../../provider/not_read_information_list_provider';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { InformationDialog } from '../information_list/children/information_dialog';

/**
 * Offers the unread notices once per home screen, when they have loaded and there are any. A
 * notice opened from the dialog is marked read; one only seen there is offered again next time.
 */
export function useUnreadNoticesDialog(context: ScreenContext): void {
  const store = useStore();
  const unread = useAtomValue(notReadInformationListProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  // Outlives changes of the unread list: marking a notice as read can change that list and run the
  // effect again, and without this flag the dialog could open a second time.
  const settled = useRef(false);

  useEffect(() => {
    if (settled.current || unread.kind === 'loading') return;
    // Set before the outcome is looked at, so an error or an empty list uses up the single chance
    // too; a later successful load opens nothing.
    settled.current = true;
    if (unread.kind === 'error') {
      Logger.error(unread.error);
      return;
    }
    if (unread.data.length === 0 || !context.isMounted()) return;
    void overlays.showDialog(
      (close) => (
        <InformationDialog
          informationList={unread.data}
          close={close}
          onOpen={(informationId) => {
            void store.set(notReadInformationListProvider, 'markAsRead', informationId);
            void navigator.pushMaterialPageNavigation(context, { name: 'Information', params: { informationId } });
          }}
          onMore={() => void navigator.pushMaterialPageNavigation(context, { name: 'InformationList', params: {} })}
        />
      ),
      { dismissible: true, label: 'お知らせ' },
    );
  }, [context, navigator, store, unread]);
}
