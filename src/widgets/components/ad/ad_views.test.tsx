/*
 * Renders the banner and the two native list rows against LocalAds and checks what they put on
 * screen, which load and dispose calls the port logs, and which failures are reported. Every test
 * starts with an empty ad log and report list; mount puts the log into the store and lets one
 * hide-ad tick pass before the test looks. Most banner tests need a real navigation stack around
 * the view, because it holds an ad only while its route has focus, while the native rows are
 * mounted bare.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable } from 'react-native';

import { hideAdStore, hideAdTickMillis } from '../../../../jest/hide_ad_store';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalAds } from '../../../platform/ads/local_ads';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import type { RootContainer } from '../../../provider/root_container';
import { overrideService } from '../../../provider/root_container';
import { AdListItem, LargeAdListItem } from './ad_list_item';
import { BannerAdView } from './banner_ad_view';

const Stack = createNativeStackNavigator();
const bannerSize = { width: 320, height: 100 };

function ArticlePage() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <BannerAdView adSize={bannerSize} adUnitId="banner-unit" />
      <Pressable accessibilityRole="button" accessibilityLabel="次へ" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function OtherPage() {
  const navigation = useNavigation<{ goBack(): void }>();
  return <Pressable accessibilityRole="button" accessibilityLabel="戻る" onPress={() => navigation.goBack()} />;
}

let reports: LocalCrashReports;
let ads: LocalAds;

/**
 * Puts the port override in before rendering, since the views read the port on their first render.
 * The ad is asked for during this call, so a test that wants a failure or a spy must set it up
 * beforehand. Null seconds means no ad-free time.
 */
async function mount(ui: React.ReactElement, secondsLeft: number | null = null): Promise<RootContainer> {
  const store = await hideAdStore(secondsLeft);
  overrideService(store, adsPortProvider, ads);
  render(<Provider store={store}>{ui}</Provider>);
  await act(() => jest.advanceTimersByTimeAsync(hideAdTickMillis));
  return store;
}

const withStack = (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Article" component={ArticlePage} />
      <Stack.Screen name="Other" component={OtherPage} />
    </Stack.Navigator>
  </NavigationContainer>
);

const banner = () => screen.queryByLabelText('バナー広告 320×100');
const messages = () => reports.reports.map((report) => report.message);
/**
 * Narrowed to load calls of one format, so dispose entries never change the counts the tests
 * compare.
 */
const loads = (format: string) => ads.entries.filter((entry) => entry.call === 'load' && entry.format === format);

// The fake timers have to be on before mount, which moves the clock by hand.
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
  ads = new LocalAds();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BannerAdView', () => {
  it('holds a banner only while its page is shown, and asks for a new one on coming back', async () => {
    await mount(withStack);
    expect(banner()).toBeOnTheScreen();
    expect(screen.getByText('広告 320×100')).toBeOnTheScreen();
    expect(loads('banner')).toEqual([expect.objectContaining({ unitId: 'banner-unit', outcome: 'loaded' })]);

    // The stack keeps the article page mounted under the new one, so the banner goes because of
    // the lost focus and not through an unmount.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '次へ' })));
    const back = await screen.findByRole('button', { name: '戻る' });
    expect(banner()).toBeNull();
    await act(async () => fireEvent.press(back));
    expect(await screen.findByLabelText('バナー広告 320×100')).toBeOnTheScreen();
    // Leaving and coming back each give the view a new request number, but only a focused request
    // mounts a BannerView: one load from the first visit and one from the return.
    expect(loads('banner')).toHaveLength(2);
  });

  it('collapses a banner that failed to load and records the failure', async () => {
    ads.failNextLoad('banner', 2, 'Network error.');
    await mount(withStack);
    expect(banner()).toBeNull();
    expect(messages()).toEqual(['BannerAd failed to load: LoadAdError(code: 2, message: Network error.)']);
  });

  it('gives its banner up once ad-free time is known and asks for no other', async () => {
    // The store starts with 20 minutes of ad-free time, but whether ads are hidden is unknown on
    // the first render and counts as false, so one banner is mounted before the ticks tell
    // otherwise.
    await mount(withStack, 20 * 60);
    await act(() => jest.advanceTimersByTimeAsync(3 * hideAdTickMillis));
    expect(banner()).toBeNull();
    // Only the one asked for before the first tick told that ads are hidden.
    expect(loads('banner')).toHaveLength(1);
  });

  it('outside any page is only an empty box of its size', async () => {
    // With no navigator there is no navigation context, the route never counts as current, and the
    // view draws its box without a BannerView.
    await mount(<BannerAdView adSize={bannerSize} adUnitId="banner-unit" />);
    expect(banner()).toBeNull();
    expect(loads('banner')).toEqual([]);
  });
});

describe('native list items', () => {
  it.each([
    ['AdListItem', 'listTile', AdListItem],
    ['LargeAdListItem', 'largeListTile', LargeAdListItem],
  ] as const)('%s draws its loaded ad in our %s layout', async (_name, factoryId, Item) => {
    // Set before mounting, because the row asks for its ad as it mounts; the spy still calls
    // through, so the sample ad is drawn.
    const spy = jest.spyOn(ads, 'loadNative');
    await mount(<Item adUnitId="native-unit" hidden={false} />);
    expect(spy).toHaveBeenCalledWith(factoryId, 'native-unit');
    expect(screen.getByLabelText('ネイティブ広告（サンプル）')).toBeOnTheScreen();
    expect(screen.getByText('サンプル広告の見出し')).toBeOnTheScreen();
  });

  it('collapses a row whose ad failed and records the code and message', async () => {
    // No message is passed here, and the report below then carries "No fill." as its text.
    ads.failNextLoad('native', 3);
    await mount(<AdListItem adUnitId="native-unit" hidden={false} />);
    expect(screen.queryByLabelText('ネイティブ広告（サンプル）')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
    expect(messages()).toEqual(['Ad load failed: [code] 3 [message] No fill.']);
  });

  it('takes no space while hidden but still asks for its ad, and releases it when it goes', async () => {
    await mount(<AdListItem adUnitId="native-unit" hidden />);
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
    expect(loads('native')).toHaveLength(1);
    // The dispose entry is expected straight after the unmount, with no timer moved in between.
    screen.unmount();
    expect(ads.entries).toContainEqual({ call: 'dispose', format: 'native', unitId: 'native-unit' });
  });
});
