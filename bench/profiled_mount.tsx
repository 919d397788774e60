// What the render benchmarks share: React's profiler summed over a mount, a screen mounted as a
// tab's first page, and the summary of per-item render counts.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

import type { RootContainer } from '../src/provider/root_container';
import { rootNavigationRef } from '../src/widgets/navigation/root_navigation';
import { TabStack } from '../src/widgets/screens/root/tab_stack';

/** Commits and their render time, summed over everything the profiler sees until `result()`. */
export function commitProfile() {
  let commits = 0;
  let renderMillis = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    renderMillis += actualDuration;
  };
  return { onRender, result: () => ({ commits, renderMillis: Math.round(renderMillis * 10) / 10 }) };
}

/** Mounts `screen` as the first page of tab `tabIndex`, inside a profiler, on the given store. */
export function renderOnTab(container: RootContainer, tabIndex: number, onRender: ProfilerOnRenderCallback, screen: ReactElement) {
  render(
    <Provider store={container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack
          tabIndex={tabIndex}
          Root={() => (
            <Profiler id="screen" onRender={onRender}>
              {screen}
            </Profiler>
          )}
        />
      </NavigationContainer>
    </Provider>,
  );
}

/** How many items rendered, how many renders they took together, and the most one took. */
export function renderCounts(counts: ReadonlyMap<string, number>) {
  const renders = [...counts.values()];
  return { rendered: renders.length, renders: renders.reduce((sum, n) => sum + n, 0), most: Math.max(0, ...renders) };
}
