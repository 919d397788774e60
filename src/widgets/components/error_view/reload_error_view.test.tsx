/*
 * Exercises the two ways out of the reload view: the button that calls the screen's reload, and
 * the contact link, which either copies the user id and shows the enquiry dialog or opens the help
 * centre form. A test puts its user repository into the container before calling `show`, because
 * the view reads the id as soon as it mounts. The clipboard and the URL opener are local objects
 * whose contents tell which path ran. Overlays live outside the container, so they are cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'jotai';
import type { ComponentProps } from 'react';

import type { DefaultApi } from '../../../openapi/src/api/default_api';
import { clipboardProvider } from '../../../models/services/clipboard';
import { Preference } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { UserRepository, userRepositoryProvider } from '../../../models/repositories/user_repository';
import { LocalClipboard } from '../../../platform/clipboard/local_clipboard';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { createRootContainer, overrideService, type RootContainer } from '../../../provider/root_container';
import { AppColors } from '../../../utils/app_colors';
import { AppException } from '../../../utils/app_exception';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { OverlayHost } from '../overlay/overlay_host';
import { ReloadErrorView } from './reload_error_view';

class PreferenceReadFailure extends AppException {}

/** A repository whose stored user id is whatever the test hands it. */
class StubUsers extends UserRepository {
  /**
   * The promise may be resolved, rejected or never settled, which covers the loaded, failed and
   * loading states of the view. The arguments for the base class are bare fillers, since the
   * overridden `getUserId` touches neither.
   */
  constructor(private readonly id: Promise<string>) {
    super({} as DefaultApi, new Preference(new MemoryKeyValueStore()));
  }
  override getUserId(): Promise<string> {
    return this.id;
  }
}

let container: RootContainer;
let clipboard: LocalClipboard;
let opener: LocalUrlOpener;

beforeEach(() => {
  act(() => overlays.dismissAllToasts());
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  container = createRootContainer();
  clipboard = new LocalClipboard();
  overrideService(container, clipboardProvider, clipboard);
  opener = new LocalUrlOpener();
  setUrlOpenerForTesting(opener);
});

/**
 * Renders the view under a navigation object that has just the two methods given here, and returns
 * that object so a test can check `goBack`. `OverlayHost` stands beside the view because the
 * enquiry dialog is drawn there and not in the view itself.
 */
function show(props: Partial<ComponentProps<typeof ReloadErrorView>> = {}, canGoBack = false) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    <Provider store={container}>
      <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
        <ReloadErrorView onReload={props.onReload ?? jest.fn()} hasAppBar={props.hasAppBar ?? false} />
      </NavigationContext.Provider>
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

describe('ReloadErrorView', () => {
  it('asks to reload, and the button calls the screen reload', async () => {
    const onReload = jest.fn();
    overrideService(container, userRepositoryProvider, new StubUsers(Promise.resolve('u1')));
    show({ onReload });
    expect(screen.getByText('コンテンツの取得ができませんでした。\n再度読み込みをしてください。')).toBeOnTheScreen();
    expect(screen.getByText('解決しない場合は')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('with the app-bar flag %s and a page that can go back %s shows the back arrow: %s', async (hasAppBar, canGoBack, arrow) => {
    overrideService(container, userRepositoryProvider, new StubUsers(Promise.resolve('u1')));
    const navigation = show({ hasAppBar }, canGoBack);
    await act(async () => undefined);
    // The arrow needs both conditions: without the flag the view returns its panel with no bar,
    // and with the flag the arrow button still stays away when the page cannot go back.
    if (!arrow) {
      expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
      return;
    }
    expect(screen.getByTestId('back-arrow').props.color).toBe(AppColors.main);
    fireEvent.press(screen.getByRole('button', { name: '戻る' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a stored id', 'user-123'],
    ['an empty stored id', ''],
  ])('with %s copies it and shows the enquiry dialog', async (_case, id) => {
    overrideService(container, userRepositoryProvider, new StubUsers(Promise.resolve(id)));
    // Other text is put in first, so that the row with the empty id proves a write took place. The
    // view tests the id for null, so an empty one is copied like any other.
    clipboard.text = 'something else';
    show();
    // Lets the id promise settle and the view render with it; a press before that would find the
    // id still loading and open the form.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'こちらからお問い合わせください' })));
    expect(clipboard.text).toBe(id);
    expect(screen.getByRole('header', { name: 'ユーザーIDをコピーしました' })).toBeOnTheScreen();
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['still loading', () => new Promise<string>(() => undefined)],
    ['failed', () => Promise.reject(new PreferenceReadFailure('unreadable'))],
  ])('with the user id %s opens the help centre form instead', async (_case, id) => {
    // The row holds a function so that the rejected promise is made here, inside the test; made
    // along with the table, it would have no handler until its test ran.
    overrideService(container, userRepositoryProvider, new StubUsers(id()));
    clipboard.text = 'untouched';
    show();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'こちらからお問い合わせください' })));
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://help.example.com/hc/ja/requests/new?ticket_form_id=0']);
    expect(clipboard.text).toBe('untouched');
    // An empty overlay list shows that the dialog, which announces a copy, did not open on this
    // path.
    expect(overlays.current).toHaveLength(0);
  });

  it('reads the stored id afresh for each new error view', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    overrideService(container, userRepositoryProvider, new UserRepository({} as DefaultApi, preference));
    await preference.setString(PreferenceKey.userId, 'first');
    show();
    await act(async () => undefined);
    // Unmounting removes the last watcher of the id's provider. The container stays the same for
    // the second `show`, so 'second' can reach the clipboard only if the provider starts over and
    // reads the store again.
    screen.unmount();
    await preference.setString(PreferenceKey.userId, 'second');
    show();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'こちらからお問い合わせください' })));
    expect(clipboard.text).toBe('second');
  });
});
