/*
 * Renders the whole app over local, in-memory services and drives the settings tab as a reader
 * would, by role and label. Opening the tab builds a fresh container, swaps the services in before
 * rendering and waits for the app to settle. The tests then look at the screen and at what the
 * local analytics, clipboard and URL opener recorded. Those three sit in variables shared by the
 * tests and are replaced for each one, so read them only after the set-up has run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { preferenceProvider, Preference } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { Analytics, analyticsProvider, DefaultParameter } from '../../../models/services/analytics';
import { clipboardProvider } from '../../../models/services/clipboard';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { LocalClipboard } from '../../../platform/clipboard/local_clipboard';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { PlatformException } from '../../../utils/app_exception';
import { Application, applicationProvider } from '../../../utils/application';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { App } from '../app/app';
import { settle } from '../../../../jest/settle';
import type * as LicenseTextsLoader from '../license/license_texts_loader';
import type * as NodeFs from 'node:fs';

// Jest has no bundled files to fetch: the texts come from the generated file on disk; the
// browser tests read the shipped one.
jest.mock('../license/license_texts_loader', () => {
  const actual: typeof LicenseTextsLoader = jest.requireActual('../license/license_texts_loader');
  // Jest hoists this mock above the imports and refuses outside variables in its factory, so the
  // file system module is required in here.
  const { readFileSync }: typeof NodeFs = jest.requireActual('node:fs');
  const texts = readFileSync(`${__dirname}/../../../gen/license_texts.gen.txt`, 'utf8');
  // Only the loading is replaced. The real parser still runs, so a text file it can't read fails
  // the licence test.
  return { ...actual, loadLicenseTexts: async () => actual.parseLicenseTexts(texts) };
});

let analytics: LocalAnalytics;
let clipboard: LocalClipboard;
let opener: LocalUrlOpener;

/**
 * The version comes as a function, so a test can make the read fail, wait or change its answer
 * between two reads.
 */
async function openMyPage({ version = async () => '3.1.0' }: { version?: () => Promise<string> } = {}) {
  const container = createRootContainer();
  const preference = new Preference(new MemoryKeyValueStore());
  // Stored before the app renders, so that the first read of the settings already finds the user
  // id.
  await preference.setString(PreferenceKey.userId, 'U-7');
  analytics = new LocalAnalytics();
  clipboard = new LocalClipboard();
  overrideService(container, preferenceProvider, preference);
  overrideService(container, analyticsProvider, new Analytics(analytics, new DefaultParameter(preference)));
  overrideService(container, clipboardProvider, clipboard);
  overrideService(container, applicationProvider, new Application({ version, packageName: async () => 'jp.zorva.topics' }));
  render(<App container={container} />);
  // The tab is awaited because the app does not have to show its tabs on the first render.
  fireEvent.press(await screen.findByRole('tab', { name: 'マイページ' }));
  await settle();
  return preference;
}

/**
 * The name is the row's title and version joined by a space, so this finds the row only with the
 * default version 3.1.0.
 */
const versionRow = () => screen.getByRole('button', { name: 'アプリバージョン 3.1.0' });

async function tapVersion(times: number) {
  // Each press gets its own awaited act, so React finishes the effects of one tap before the next
  // is counted.
  for (let i = 0; i < times; i++) await act(async () => fireEvent.press(versionRow()));
}

beforeEach(() => {
  // The overlay list outlives a test, so a dialog left open by one would still be there in the
  // next.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  opener = new LocalUrlOpener();
  setUrlOpenerForTesting(opener);
});

describe('SettingScreen', () => {
  it('lists its rows in order under the my-page app bar and logs its screen view', async () => {
    await openMyPage();
    expect(await screen.findByText('自分のコメント')).toBeOnTheScreen();
    const texts = ['通知', '通常通知', 'ランキング', '連載更新', 'コメント設定', '自分のコメント', 'このアプリについて', 'レビューを書く', '友達に教える', 'よくある質問', 'ライセンス情報', 'プライバシーポリシー', 'お問い合わせ', 'アプリバージョン', '3.1.0'];
    // The whole app is rendered and may hold other scroll views; the one containing the comments
    // row is the settings list.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => within(view).queryByText('自分のコメント'));
    if (!list) throw new Error('no settings list');
    // Comparing with the Text component itself leaves out the host nodes beneath it, which could
    // otherwise count a label twice.
    const shown = list.findAll((node) => node.type === Text && typeof node.props.children === 'string');
    expect(shown.map((node) => node.props.children as string)).toEqual(texts);
    expect(screen.getByRole('header', { name: 'マイページ' })).toBeOnTheScreen();
    expect(analytics.entries.filter((entry) => entry.kind === 'screenView' && entry.screenName === 'setting')).toHaveLength(1);
  });

  it('shows the switches the permission step stored, and moves one at once and keeps the choice', async () => {
    const preference = await openMyPage();
    const ranking = await screen.findByRole('switch', { name: 'ランキング' });
    // The set-up stores no switch value, so the on state has to come from the app's own start
    // before this tab is opened.
    expect(ranking).toBeChecked();
    await act(async () => fireEvent(ranking, 'valueChange', false));
    expect(screen.getByRole('switch', { name: 'ランキング' })).not.toBeChecked();
    expect(await preference.getBool(PreferenceKey.isOnRankingPush)).toBe(false);
  });

  it('opens the debug screen on the fifth version tap only, counting again after a switch change', async () => {
    await openMyPage();
    await screen.findByText('自分のコメント');
    await tapVersion(4);
    // The switch change hands the list a new state and sets the count of 4 back to 0. The next tap
    // is therefore number 1, three more make 4, and the last one is the fifth.
    await act(async () => fireEvent(screen.getByRole('switch', { name: '通常通知' }), 'valueChange', true));
    await tapVersion(1);
    expect(screen.queryByRole('header', { name: 'Debug Screen' })).toBeNull();
    await tapVersion(3);
    expect(screen.queryByRole('header', { name: 'Debug Screen' })).toBeNull();
    await tapVersion(1);
    expect(await screen.findByRole('header', { name: 'Debug Screen' })).toBeOnTheScreen();
    // Outside production the user code is shown on the debug screen, never copied by the tap.
    expect(clipboard.text).toBe('');
  });

  it('opens the licence page named after the app with its version, and a tap on a package shows its text', async () => {
    await openMyPage();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'ライセンス情報' })));
    expect(await screen.findByRole('header', { name: 'Zorva.kavrel' })).toBeOnTheScreen();
    expect(screen.getByText('3.1.0')).toBeOnTheScreen();
    // Takes the first scoped package under MIT, whichever it is, so the test is not tied to one
    // dependency. Buttons without a label are matched as an empty string and skipped.
    const entry = screen.getAllByRole('button').find((button) => /^@[^ ]+ [^ ]+ MIT$/.test(button.props.accessibilityLabel ?? ''));
    if (!entry) throw new Error('no MIT package listed');
    await act(async () => fireEvent.press(entry));
    expect(await screen.findByText(/Permission is hereby granted/)).toBeOnTheScreen();
  });

  it('offers the store page in the review dialog, which stays open until dismissed', async () => {
    await openMyPage();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'レビューを書く' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GooglePlayストアを開く' })));
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://play.google.com/store/apps/details?id=jp.zorva.topics']);
    // The row behind the dialog has the same words but the button role, so the header found here
    // is the dialog's title.
    expect(screen.getByRole('header', { name: 'レビューを書く' })).toBeOnTheScreen();
    expect(analytics.entries.some((entry) => entry.kind === 'event' && entry.name === 'review')).toBe(true);
  });

  it('shows the reload view when the state cannot be read, and reloading shows the loading view first', async () => {
    let version = (): Promise<string> => Promise.reject(new PlatformException('No package information'));
    // The extra arrow function looks the variable up at each call, so the reassignment below
    // reaches the application object built here.
    await openMyPage({ version: () => version() });
    const reload = await screen.findByRole('button', { name: '再読み込み' });
    expect(screen.getByRole('header', { name: 'マイページ' })).toBeOnTheScreen();
    // Assigned only when the reload calls the version function, hence the definite assignment
    // mark; calling it before that press would fail.
    let release!: () => void;
    version = () => new Promise((resolve) => (release = () => resolve('3.1.0')));
    await act(async () => fireEvent.press(reload));
    // The version promise is still pending here, which holds the screen in its loading state until
    // it is released.
    expect(screen.getAllByLabelText('読み込み中').length).toBeGreaterThan(0);
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'アプリバージョン 3.1.0' })).toBeOnTheScreen();
  });
});
