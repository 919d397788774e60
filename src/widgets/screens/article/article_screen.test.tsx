import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Pressable } from 'react-native';

import { article, series, type World, world } from '../../../../jest/article_page_world';
import { eventually } from '../../../../jest/settle';
import { AdInterstitial, adInterstitialProvider } from '../../../models/ad/ad_interstitial';
import { InterstitialAdHelper } from '../../../models/ad/ad_units';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { LocalAds } from '../../../platform/ads/local_ads';
import { overrideService } from '../../../provider/root_container';
import { OverlayHost } from '../../components/overlay/overlay_host';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { TabStack } from '../root/tab_stack';

let w: World;
let interstitial: AdInterstitial;

async function showArticle(code: string, setup: Parameters<typeof world>[0]) {
  w = await world(setup);
  overrideService(w.container, adsPortProvider, new LocalAds());
  interstitial = new AdInterstitial({ loadInterstitial: () => new Promise(() => undefined) }, () => 'unit');
  overrideService(w.container, adInterstitialProvider(InterstitialAdHelper.interstitialAdUnitId()), interstitial);
  render(
    <Provider store={w.container}>
      <NavigationContainer ref={rootNavigationRef}>
        <TabStack
          tabIndex={0}
          Root={() => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="開く"
              onPress={() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params: { articleCode: code } } })}
            />
          )}
        />
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く' })));
}

/** The app bar's title and the article header's, or nothing while the article is not drawn. */
const heading = (title: string) => screen.queryAllByRole('header', { name: title })[0] ?? null;

describe('ArticleScreen', () => {
  it('runs the interstitial rule once per showing: not on a reload that keeps the page, again after being covered', async () => {
    await showArticle('A1', { articles: { A1: article('A1'), A9: article('A9') } });
    await eventually(() => heading('記事A1') !== null);
    await eventually(() => interstitial.showCount === 1);
    expect(screen.getByText('本文')).toBeOnTheScreen();

    // A favourite write reloads the article behind the page that stays on screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お気に入り' })));
    await eventually(() => w.fetched.length === 2 && screen.getByRole('button', { name: 'お気に入り' }).props.accessibilityState?.checked === true);
    expect(heading('記事A1')).not.toBeNull();
    expect(interstitial.showCount).toBe(1);

    act(() => rootNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params: { articleCode: 'A9' } } }));
    await eventually(() => heading('記事A9') !== null);
    // The covered page draws nothing.
    expect(heading('記事A1')).toBeNull();
    act(() => rootNavigationRef.goBack());
    await eventually(() => heading('記事A1') !== null);
    // Uncovered, the page loads its article anew.
    expect(w.fetched.slice(0, 3)).toEqual(['A1', 'A1', 'A9']);
    expect(w.fetched.slice(3).every((code) => code === 'A1') && w.fetched.length > 3).toBe(true);
    expect(interstitial.showCount).toBe(3);
  });

  it('shows the gate for a locked part and the article once the video is earned, without running the rule again', async () => {
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true, series, commentUrl: 'https://w/c' }) } });
    await eventually(() => screen.queryByText('動画広告を視聴しますか？') !== null);
    expect(heading('記事A2')).toBeNull();
    expect(interstitial.showCount).toBe(1);

    w.videos.push('earn');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'はい' })));
    await eventually(() => heading('記事A2') !== null);
    expect(screen.queryByText('動画広告を視聴しますか？')).toBeNull();
    expect(interstitial.showCount).toBe(1);
  });

  it('closes the page from the gate with もどる', async () => {
    await showArticle('A2', { articles: { A2: article('A2', { isSeriesRewardArticle: true }) } });
    await eventually(() => screen.queryByRole('button', { name: 'もどる' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もどる' })));
    await eventually(() => screen.queryByRole('button', { name: 'もどる' }) === null);
    expect(screen.getByRole('button', { name: '開く' })).toBeOnTheScreen();
  });

  it('replaces the page with the reload view when the article fails, and reloads from the first step', async () => {
    await showArticle('A1', { articles: {} });
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => w.fetched.length === 2);
    expect(screen.getByRole('button', { name: '再読み込み' })).toBeOnTheScreen();
  });
});
