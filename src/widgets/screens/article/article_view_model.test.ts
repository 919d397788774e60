/** @jest-environment node */
import { until } from '../../../../jest/article_pages';
import { article, FetchFailure, screenContext, series, type World, world } from '../../../../jest/article_page_world';
import { AdInterstitial, adInterstitialProvider } from '../../../models/ad/ad_interstitial';
import { adUnitSourceProvider, buildAdUnitSource, InterstitialAdHelper } from '../../../models/ad/ad_units';
import { environmentFlagsFor } from '../../../utils/environment';
import { rewardNextArticleCodeListProvider } from '../../../models/ad/hide_ad_state';
import { CommentListData } from '../../../models/entities/comment';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { TransitionType } from '../../../models/services/analytics';
import { type Sharer, sharerProvider } from '../../../models/services/sharer';
import { readArticleIdListProvider } from '../../../models/stores/read_article_id_list';
import type { InterstitialAdHandle } from '../../../platform/ads';
import { overrideService } from '../../../provider/root_container';
import type { ArticleScreenState } from './article_screen_state';
import { articleViewModelProvider, showArticleParameters } from './article_view_model';

jest.mock('../../../utils/app_dialog', () => ({
  AppDialog: { showErrorDialog: jest.fn(async () => undefined), showFailedToShowRewardAd: jest.fn(async () => undefined) },
}));

/**
 * Subscribes before it waits, which keeps the view model mounted while it loads. The state
 * returned is the first that is not loading, so it can be an error; the failure tests rely on
 * that.
 */
async function open(w: World, code = 'A1') {
  w.container.sub(articleViewModelProvider(code), () => undefined);
  w.container.sub(readArticleIdListProvider, () => undefined);
  await until(() => w.container.get(articleViewModelProvider(code)).kind !== 'loading');
  return w.container.get(articleViewModelProvider(code));
}

/**
 * Accepts the data kind alone and throws with the actual kind otherwise, so a failed load is
 * reported as such and not as a missing property.
 */
function dataOf(w: World, code = 'A1'): ArticleScreenState {
  const state = w.container.get(articleViewModelProvider(code));
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
}

/**
 * Events appear by bare name and screen views with a "screen:" prefix; other entries are dropped.
 * An exact comparison with this list therefore also shows that no screen view was logged.
 */
const events = (w: World) => w.analytics.entries.flatMap((e) => (e.kind === 'event' ? [e.name] : e.kind === 'screenView' ? [`screen:${e.screenName}`] : []));
/**
 * Reads the stored preference and not the provider, so it shows what was really written.
 */
const readCodes = (w: World) => w.preference.getStringList(PreferenceKey.readArticleIds);

/** A video that failed shows the holder's failure dialog, which the call waits for; one that played shows none. */
async function answeringFailure(call: () => Promise<void>, fails: boolean): Promise<void> {
  const { AppDialog } = jest.requireMock('../../../utils/app_dialog') as { AppDialog: { showFailedToShowRewardAd: jest.Mock } };
  // The mock is shared by the whole file, so calls from earlier cases are cleared before this one
  // is counted.
  AppDialog.showFailedToShowRewardAd.mockClear();
  await call();
  expect(AppDialog.showFailedToShowRewardAd).toHaveBeenCalledTimes(fails ? 1 : 0);
}

afterEach(() => {
  // Setting the predicate drops every view model the family holds, so the next test builds its own
  // for the same code. It has to be set back to null, or each later lookup would discard the entry
  // and return a new one.
  articleViewModelProvider.setShouldRemove(() => true);
  articleViewModelProvider.setShouldRemove(null);
});

describe('ArticleViewModel load sequence', () => {
  it('loads a plain article with the sheet, the story units, the favourite flag and no comment data', async () => {
    const w = await world({ favorites: ['A1'] });
    await open(w);
    const state = dataOf(w);
    expect([state.css, state.storyBannerList, state.isFavorite, state.replyAndCommentTotal, state.commentList, state.isGated]).toEqual([
      'p { color: #333333 }', ['unit-1'], true, null, null, false,
    ]);
  });

  // A5 has no comment URL and its comment fetch is set to fail. Ending in data with null comment
  // fields shows that such a failure does not reach the state, while A1's empty list stays an
  // empty list and does not become null.
  it('adds the comment total and rows of an article that takes comments, and ignores them for one that does not', async () => {
    const data = new CommentListData({ replyAndCommentTotal: 1234, parentCommentTotal: 3, commentList: [] });
    const w = await world({
      articles: { A1: article('A1', { commentUrl: 'https://w/c' }), A5: article('A5') },
      comments: { A1: data, A5: new FetchFailure('comments closed') },
    });
    await open(w);
    expect([dataOf(w).replyAndCommentTotal, dataOf(w).commentList]).toEqual([1234, []]);
    expect((await open(w, 'A5')).kind).toBe('data');
    expect([dataOf(w, 'A5').replyAndCommentTotal, dataOf(w, 'A5').commentList]).toEqual([null, null]);
    // One fetch of each article, also though its comment data arrived after the first look.
    expect(w.fetched).toEqual(['A1', 'A5']);
  });

  // Each row breaks one step of the load. The comment row needs a comment URL, since without one
  // the same failure is ignored, as A5 above shows.
  it.each([
    ['the article', { articles: { A1: new FetchFailure('503') } }],
    ['the story-ad list', { storyAds: new FetchFailure('500') }],
    ['the comment data of an article that takes comments', { articles: { A1: article('A1', { commentUrl: 'https://w/c' }) }, comments: { A1: new FetchFailure('500') } }],
  ])('turns a failure of %s into the error state; the article stays read', async (_case, setup) => {
    const w = await world(setup);
    // The mark is written before the load fails, and the last check makes sure that the failure
    // does not take it back.
    await w.container.set(articleViewModelProvider('A1'), 'markRead');
    expect((await open(w)).kind).toBe('error');
    expect(await readCodes(w)).toEqual(['A1']);
  });

  it('reloads from its first step on reload, and keeps the data shown while a favourite write reloads it', async () => {
    const w = await world();
    await open(w);
    await w.container.set(articleViewModelProvider('A1'), 'reload');
    expect(w.fetched).toEqual(['A1', 'A1']);

    const seen: string[] = [];
    w.container.sub(articleViewModelProvider('A1'), () => {
      const state = w.container.get(articleViewModelProvider('A1'));
      // Writes each state as a string. A reload that keeps the article gives "loading:false" here,
      // while one that lost it would give "loading:undefined", which the check below rejects.
      seen.push(state.kind === 'loading' ? `loading:${state.previous?.isFavorite}` : `${state.kind}:${state.kind === 'data' && state.data.isFavorite}`);
    });
    await w.container.set(articleViewModelProvider('A1'), 'onTapFavorite');
    await until(() => dataOf(w).isFavorite);
    // The reload after the write kept the article: every state it went through had it.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain('loading:undefined');
    expect(seen.at(-1)).toBe('data:true');
    await w.container.set(articleViewModelProvider('A1'), 'onTapFavorite');
    await until(() => !dataOf(w).isFavorite);
    // Adding gives haptic feedback before the write; removing writes without it, hence one haptic
    // entry for two taps.
    expect(w.favoriteWrites).toEqual(['haptic', '+A1', '-A1']);
    // Adding and removing each send one event with the same parameters, and neither the explicit
    // reload nor those after the writes add another.
    expect(w.analytics.entries.filter((e) => e.kind === 'event').map((e) => e.kind === 'event' && e.parameters)).toEqual([
      { article_id: 'A1', screen: 'detail', user_id: '' },
      { article_id: 'A1', screen: 'detail', user_id: '' },
    ]);
  });

  it.each([
    ['earned: the code is kept, the event sent, the part shows', ['earn'], true],
    ['closed without the reward: the gate stays', ['close'], false],
    ['failed to show: the gate stays', ['fail'], false],
  ] as const)('gates a locked series part; video %s', async (_case, videos, unlocked) => {
    // The part starts with no unlocked codes, so isGated is true from the first data state.
    const w = await world({ articles: { A2: article('A2', { isSeriesRewardArticle: true, series }) } });
    await open(w, 'A2');
    expect(dataOf(w, 'A2').isGated).toBe(true);

    w.videos.push(...videos);
    // Only a video that failed brings up the dialog. Closing one early is the user's own choice
    // and passes without a message.
    await answeringFailure(() => w.container.set(articleViewModelProvider('A2'), 'unlockSeriesPart', screenContext), videos[0] === 'fail');
    // The new unlocked list reaches the state through the view model, so the opened gate is waited
    // for. In the other rows the state must simply stay as it was.
    if (unlocked) await until(() => dataOf(w, 'A2').isGated === false);
    expect(dataOf(w, 'A2').isGated).toBe(!unlocked);
    expect(await w.container.get(rewardNextArticleCodeListProvider)).toEqual(unlocked ? ['A2'] : []);
    // The series event is sent for an earned reward alone, unlike the event of the floating
    // button, which is sent for every outcome.
    expect(events(w)).toEqual(unlocked ? ['watch_reward_ad_for_series'] : []);
  });

  // With A2 already in the unlocked list, isGated is true && !true, which is false, so no video is
  // needed.
  it('shows an unlocked series part at once', async () => {
    const w = await world({ articles: { A2: article('A2', { isSeriesRewardArticle: true }) }, unlocked: ['A2'] });
    await open(w, 'A2');
    expect(dataOf(w, 'A2').isGated).toBe(false);
  });
});

describe('ArticleViewModel display', () => {
  // The indexes fix the order: the screen view is logged first and show_article second. The
  // transition type myComment turns into the "from_my_comment" parameter, and series 42 goes into
  // both the event and the bookmark.
  it('logs the screen view, saves the series bookmark and sends show_article with the series pair', async () => {
    const w = await world({ articles: { A3: article('A3', { series }) } });
    await open(w, 'A3');
    await w.container.set(articleViewModelProvider('A3'), 'onDisplay', TransitionType.myComment);
    expect(w.analytics.entries[0]).toMatchObject({ kind: 'screenView', screenName: 'article', parameters: { transition_from: 'from_my_comment' } });
    expect(w.analytics.entries[1]).toMatchObject({
      kind: 'event',
      name: 'show_article',
      parameters: { article_id: 'A3', article_series_id: '42', article_series: 'ABC（42)', article_category: 'food', article_author: '著者' },
    });
    expect(w.bookmarks).toEqual([expect.objectContaining({ seriesId: '42', articleCode: 'A3', storyNumberStr: '第3話' })]);
  });

  it('sends no series parameters nor bookmark for an article outside a series', async () => {
    // The whole object is compared, so a series key with a value would fail here. The view model
    // call that follows checks that no bookmark is saved either.
    expect(showArticleParameters(article('A1'))).toEqual({ articleId: 'A1', title: '記事A1', articleSource: '編集部', articleAuthor: '著者', articleCategory: 'food' });
    const w = await world();
    await open(w);
    await w.container.set(articleViewModelProvider('A1'), 'onDisplay', undefined);
    expect(w.analytics.entries[0]).toMatchObject({ kind: 'screenView', parameters: {} });
    expect(w.bookmarks).toEqual([]);
  });

  it.each([
    ['earned: ad-free time', 'earn', true],
    ['closed early: no ad-free time', 'close', false],
    ['that cannot be loaded: its failure dialog, no ad-free time', 'fail', false],
    ['where the build has no rewarded unit: the failure dialog, no ad-free time', 'none', false],
  ] as const)('the floating button video %s; its use is logged and counted whatever the outcome', async (_case, outcome, earned) => {
    const w = await world();
    // Replaced before the page opens, so that everything the view model looks up already sees a
    // build without a rewarded unit.
    if (outcome === 'none') overrideService(w.container, adUnitSourceProvider, { flags: environmentFlagsFor('test'), units: buildAdUnitSource.units });
    await open(w);
    // Without a unit no video is asked for, so that row queues no outcome.
    if (outcome !== 'none') w.videos.push(outcome);
    // A missing unit is treated like a failed load: both show the failure dialog once, and an
    // early close shows none.
    await answeringFailure(() => w.container.set(articleViewModelProvider('A1'), 'showRewardAd', screenContext), outcome === 'fail' || outcome === 'none');
    expect(events(w)).toEqual(['watch_reward_ad_for_hiding_ad']);
    // The count reaches 1 in all four rows, because it follows the use of the button and not the
    // reward.
    expect(await w.preference.getInt()).toBe(1);
    // Checks whether a deadline was stored, not which time it holds.
    expect((await w.preference.getString(PreferenceKey.hideArticleDetailAdDeadline)) !== '').toBe(earned);
  });

  it('records a failed share and shows the error dialog', async () => {
    const { AppDialog } = jest.requireMock('../../../utils/app_dialog') as { AppDialog: { showErrorDialog: jest.Mock } };
    const w = await world();
    const shared: string[] = [];
    overrideService(w.container, sharerProvider, {
      articleDetail: async (a: { title: string }) => {
        // Recorded before the throw, which proves that the share reached the service and failed
        // there, not earlier.
        shared.push(a.title);
        throw new FetchFailure('no share sheet');
      },
    } as unknown as Sharer);
    await open(w);
    // The sharer rejects, yet this await must resolve: the view model handles the failure itself
    // and answers with the dialog.
    await w.container.set(articleViewModelProvider('A1'), 'onTapShare', { width: 390, height: 844 });
    expect(shared).toEqual(['記事A1']);
    expect(AppDialog.showErrorDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the interstitial rule', () => {
  type Case = [name: string, opening: { isAdvertorial: boolean; isAdHidden: boolean | null }, countBefore: number, loaded: boolean, shown: boolean, countAfter: number];
  // The frequency is 5 in every row. An ordinary article raises the count first: 4 becomes 5,
  // which is due, so a loaded ad shows and the count returns to 0, while 2 becomes 3 and nothing
  // shows. An advertorial leaves the count alone, so 5 is already due and 1 stays 1. A due ad that
  // cannot show, because ads are hidden or none is loaded, leaves the count at 5 for a later page.
  it.each<Case>([
    ['reaching the frequency with an ad loaded shows it and starts again', { isAdvertorial: false, isAdHidden: false }, 4, true, true, 0],
    ['below the frequency loads', { isAdvertorial: false, isAdHidden: false }, 2, true, false, 3],
    ['no ad loaded loads one', { isAdvertorial: false, isAdHidden: false }, 4, false, false, 5],
    ['hidden ads never show', { isAdvertorial: false, isAdHidden: true }, 4, true, false, 5],
    ['an unknown hidden state counts as hidden', { isAdvertorial: false, isAdHidden: null }, 4, true, false, 5],
    ['an advertorial is not counted but shows a due ad', { isAdvertorial: true, isAdHidden: false }, 5, true, true, 0],
    ['an advertorial below the frequency loads', { isAdvertorial: true, isAdHidden: false }, 1, false, false, 1],
    ['an advertorial with a due count but no ad loads one', { isAdvertorial: true, isAdHidden: false }, 5, false, false, 5],
  ])('%s', async (_name, opening, countBefore, loaded, shown, countAfter) => {
    const shows: string[] = [];
    const loads: string[] = [];
    const handle = (): InterstitialAdHandle => ({
      setFullScreenCallbacks: () => undefined,
      show: async () => void shows.push('show'),
      dispose: async () => undefined,
    });
    // The loader notes the unit and hands back a new handle, so the length of the list is the
    // number of loads.
    const interstitial = new AdInterstitial({ loadInterstitial: async (unit) => (loads.push(unit), handle()) }, () => 'unit');
    if (loaded) {
      await interstitial.createAd();
      await until(() => interstitial.hasAd);
      // Forgets the load made while preparing, so that the check below sees only what
      // onArticleOpened itself asked for.
      loads.length = 0;
    }
    // Sets the count directly, which saves opening several articles to reach the wanted starting
    // point.
    interstitial.showCount = countBefore;
    await interstitial.onArticleOpened({ ...opening, frequency: 5 });
    // A load is expected just when nothing was shown and no ad was held. An ad already held is
    // kept and not loaded again, and showing one does not start the next load within the same
    // call.
    expect([shows.length > 0, interstitial.showCount, loads.length > 0]).toEqual([shown, countAfter, !shown && !loaded]);
  });

  it('runs on the page, counting every non-advertorial page, and loads an ad while ads count as hidden', async () => {
    const w = await world({ articles: { A1: article('A1'), P1: article('P1', { isAd: true }) } });
    const loads: string[] = [];
    const shows: string[] = [];
    const handle = (): InterstitialAdHandle => ({ setFullScreenCallbacks: () => undefined, show: async () => void shows.push('show'), dispose: async () => undefined });
    const interstitial = new AdInterstitial({ loadInterstitial: async (unit) => (loads.push(unit), handle()) }, () => 'unit');
    // Overrides the provider for the same unit id that the view model looks up, and does so before
    // the page opens, so that this instance does the counting.
    overrideService(w.container, adInterstitialProvider(InterstitialAdHelper.interstitialAdUnitId()), interstitial);
    await open(w);
    await w.container.set(articleViewModelProvider('A1'), 'onCreate');
    // A second call on the same view model counts again. The view model does not guard against
    // repeats; the page does, with its created flag.
    await w.container.set(articleViewModelProvider('A1'), 'onCreate');
    // An advertorial opened in the app loads like any article, but is not counted.
    expect((await open(w, 'P1')).kind).toBe('data');
    await w.container.set(articleViewModelProvider('P1'), 'onCreate');
    // A1 was counted twice and the advertorial P1 not at all, hence 2.
    expect(interstitial.showCount).toBe(2);
    // The first page loaded an ad and later ones kept it; none shows in the first seconds, while the
    // hidden-ads state has no value yet.
    await until(() => interstitial.hasAd);
    // Three onCreate calls give a single load, because the ad from the first is still held when
    // the others run.
    expect(loads).toEqual(['unit']);
    expect(shows).toEqual([]);
  });
});
