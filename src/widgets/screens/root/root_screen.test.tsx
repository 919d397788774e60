/*
 * Renders the whole app over a fresh root container and drives it as a user would, by tab taps,
 * button presses and the system back. The tutorial cases put their own preference store into the
 * container before rendering, because start-up already reads from it. The back case records the
 * handlers the app registers with BackHandler, so that a press can be played through them and its
 * outcome, taken or left to the platform, read as a boolean.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { Preference, preferenceProvider } from '../../../models/preference/preference';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { App } from '../app/app';
import { settle } from '../../../../jest/settle';

describe('RootScreen', () => {
  it('shows the four tabs with their labels and switches on a tap', async () => {
    render(<App container={createRootContainer()} />);
    for (const label of ['ホーム', '縦読み', 'お気に入り', 'マイページ']) {
      expect(await screen.findByRole('tab', { name: label })).toBeOnTheScreen();
    }
    // A development build marks itself with the corner ribbon, which a screen reader skips.
    expect(screen.queryByText('DEV')).toBeNull();
    expect(screen.getByText('DEV', { includeHiddenElements: true })).toBeOnTheScreen();
    // The selected tab is drawn in the accent colour, the others in black.
    const labelColour = (label: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name: label })).getByText(label).props.style).color;
    expect(['ホーム', '縦読み', 'お気に入り', 'マイページ'].map(labelColour)).toEqual(['#ED746A', '#000000', '#000000', '#000000']);
    fireEvent.press(screen.getByRole('tab', { name: 'マイページ' }));
    await settle();
    expect(await screen.findByRole('header', { name: 'マイページ' })).toBeOnTheScreen();
  });

  it.each([
    ['finished', true],
    ['not finished', false],
    ['unreadable', 'fails'],
  ] as const)('shows the root screen whether the tutorial is %s', async (_state, flag) => {
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    const memory = new MemoryKeyValueStore();
    // A stored flag is JSON text, "true" or "false"; the failing case stores nothing, since its
    // read is rejected before the store is asked.
    if (flag !== 'fails') memory.values.set(PreferenceKey.isTutorialDone, JSON.stringify(flag));
    const preference = new Preference(memory);
    if (flag === 'fails') {
      // Bound before the method is replaced, so that reads of other keys still reach the original
      // with its own `this`.
      const getBool = preference.getBool.bind(preference);
      preference.getBool = (key) => (key === PreferenceKey.isTutorialDone ? Promise.reject(new Error('store unreadable')) : getBool(key));
    }
    const container = createRootContainer();
    overrideService(container, preferenceProvider, preference);
    render(<App container={container} />);
    expect(await screen.findByRole('tab', { name: 'ホーム' })).toBeOnTheScreen();
    await settle();
    // Filtered by message so that unrelated reports do not count: the failed read must be reported
    // exactly once, and the readable flags must cause no such report.
    expect(reports.reports.filter((report) => report.message.includes('store unreadable'))).toHaveLength(flag === 'fails' ? 1 : 0);
  });

  it('keeps the system back inside the app at launch, lets it leave from a chosen tab\'s first screen, and closes a pushed page first', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Kept before the spy takes its place; calling BackHandler.addEventListener inside the mock
    // would call the mock again without end.
    const addListener = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      const subscription = addListener(name, handler);
      // A removed handler has to leave the list as well, or pressBack would go on asking screens
      // that are gone.
      return { remove: () => (handlers.splice(handlers.indexOf(handler), 1), subscription.remove()) };
    });
    // As the platform does: the newest handler first, until one takes the press; none means the app closes.
    const pressBack = () => {
      let taken = false;
      act(() => {
        // Copied first because reverse() changes an array in place, and the list must keep its
        // order of registration. some() stops at the first handler that returns true; null and
        // undefined count as not taken.
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    };
    render(<App container={createRootContainer()} />);
    expect(await screen.findByRole('tab', { name: 'マイページ' })).toBeOnTheScreen();
    // Held at launch, and the home categories stay on the timeline.
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getByRole('tab', { name: 'タイムライン', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'マイページ' }));
    expect(await screen.findByRole('header', { name: 'マイページ' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '自分のコメント' })));
    expect(await screen.findByRole('header', { name: '自分のコメント' })).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByRole('header', { name: '自分のコメント' })).toBeNull();
    // The first press closed the comment page, so the tab chosen by a tap shows its first screen
    // again and no handler takes this one.
    expect(pressBack()).toBe(false);
    jest.restoreAllMocks();
  });
});
