// Draws one of the article page's sections on a tab stack, over the article page's fakes.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalUrlOpener } from '../src/platform/url_opener/local_url_opener';
import { setUrlOpenerForTesting } from '../src/utils/url_launcher';
import { rootNavigationRef } from '../src/widgets/navigation/root_navigation';
import { type World, world } from './article_page_world';
import { renderInTabStack } from './tab_stack_harness';

export type Section = World & { opener: LocalUrlOpener; events(): { name: string; parameters: Record<string, unknown> }[]; route(): { name: string; params: unknown } };

/**
 * Waits 10 ms inside act() before each check, so even a condition that already holds costs one
 * wait; 300 tries give it at least 3 seconds.
 */
export async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300; i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    if (check()) return;
  }
  // One more check after the loop turns running out of tries into a failed assertion.
  expect(check()).toBe(true);
}

/** Lets the section's loads settle. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

export async function showSection(element: ReactElement, setup: Parameters<typeof world>[0] = {}): Promise<Section> {
  const w = await world(setup);
  const opener = new LocalUrlOpener();
  // Set before rendering, so that a URL opened while the section mounts already goes to this
  // opener.
  setUrlOpenerForTesting(opener);
  renderInTabStack(w.container, () => element);
  await settle();
  return {
    ...w,
    opener,
    // Reads the entries afresh on each call, keeping their order and dropping every kind but
    // events.
    events: () =>
      w.analytics.entries.flatMap((entry) => (entry.kind === 'event' ? [{ name: entry.name, parameters: entry.parameters as Record<string, unknown> }] : [])),
    // While there is no current route, the name is an empty string and params is undefined.
    route: () => {
      const route = rootNavigationRef.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
  };
}
