/*
 * Makes pages throw while they render and checks that the exception is recorded once and the
 * reload view takes the page's place, first with the boundary used directly and then for a page
 * pushed on a tab's stack. The mutable `failing` flags decide whether a render throws, so a test
 * flips them between presses to go from broken to healthy. Each test gets a fresh
 * `LocalCrashReports`, whose list the assertions count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable, Text } from 'react-native';

import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { createRootContainer } from '../../../provider/root_container';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { TabStack } from '../../screens/root/tab_stack';
import { ErrorBoundary } from './error_boundary';

// The licence page stands for any pushed page; it throws while `failing.page` says so.
const failing = { page: false, root: false };
// Jest hoists this call above the imports, which is why the factory requires `Text` for itself.
// `failing.page` is read at render time, so a test can still change the outcome after the module
// has been mocked.
jest.mock('../../screens/license/license_screen', () => {
  const { Text: PageText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return {
    LicenseScreen: () => {
      if (failing.page) throw new TypeError('page broke');
      return <PageText>ライセンスの本文</PageText>;
    },
  };
});

let reports: LocalCrashReports;
let logged: jest.SpyInstance;

beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
  failing.page = false;
  failing.root = false;
  // React reports each caught render error on the console as well; the crash report is ours.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

function Thrower() {
  if (failing.root) throw new TypeError('cannot read the row');
  return <Text>中身</Text>;
}

describe('ErrorBoundary', () => {
  it('records a render exception once with its component stack, shows the reload view, and builds the child anew', async () => {
    failing.root = true;
    render(
      <Provider store={createRootContainer()}>
        <ErrorBoundary hasAppBar={false}>
          <Thrower />
        </ErrorBoundary>
      </Provider>,
    );
    await screen.findByRole('button', { name: '再読み込み' });
    expect(screen.queryByText('中身')).toBeNull();
    // React may repeat a throwing render before it gives up, but `componentDidCatch` runs once for
    // the caught error, hence one report.
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]).toMatchObject({ message: expect.stringContaining('cannot read the row'), fatal: false });
    expect(reports.reports[0]!.stack).toContain('Thrower');

    // Cleared before the press: reloading raises the generation from 0 to 1, and the new key
    // mounts a new `Thrower`, which would throw again if the flag were still set.
    failing.root = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    expect(screen.getByText('中身')).toBeOnTheScreen();
    expect(reports.reports).toHaveLength(1);
  });

  it('keeps a crash inside its pushed page: the tab behind stays usable', async () => {
    render(
      <Provider store={createRootContainer()}>
        <NavigationContainer ref={rootNavigationRef}>
          <TabStack
            tabIndex={0}
            Root={() => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="開く"
                onPress={() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'License', params: undefined } })}
              />
            )}
          />
        </NavigationContainer>
      </Provider>,
    );
    failing.page = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く' })));
    await screen.findByRole('button', { name: '再読み込み' });
    expect(reports.reports).toHaveLength(1);

    // Going back drops the failed page. The next press pushes a new route that starts unfailed, so
    // its text appears without a press on reload.
    act(() => rootNavigationRef.goBack());
    failing.page = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く' })));
    await screen.findByText('ライセンスの本文');
  });
});
