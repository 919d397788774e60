import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { useScreenContext } from '../../navigation/use_screen_context';

/** Pushes the series detail on the stack the row sits on; resolves when it is closed. */
export function useOpenSeries(): (seriesCode: string) => Promise<void> {
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  return useCallback(
    (seriesCode: string) => {
      if (!context.isMounted()) return Promise.resolve();
      return navigator.pushMaterialPageNavigation(context, { name: 'Series', params: { seriesCode } });
    },
    [navigator, context],
  );
}
