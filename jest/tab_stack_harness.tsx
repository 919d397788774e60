// Draws a screen as the first screen of a bottom tab's stack, as the app shows it.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';

import type { RootContainer } from '../src/provider/root_container';
import { OverlayHost } from '../src/widgets/components/overlay/overlay_host';
import { rootNavigationRef } from '../src/widgets/navigation/root_navigation';
import { TabStack } from '../src/widgets/screens/root/tab_stack';

/** `Root` on the stack of the tab at `tabIndex`, under the container and the overlay host; the stack's pages open above it. */
export function renderInTabStack(container: RootContainer, Root: ComponentType, tabIndex = 0): ReturnType<typeof render> {
  return render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack tabIndex={tabIndex} Root={Root} />
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
}
