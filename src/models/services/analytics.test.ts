/*
 * Checks the form in which analytics calls leave the app and what becomes of a call that fails.
 * Most tests send through the real `Analytics` and `DefaultParameter` into a `LocalAnalytics`,
 * then compare its `entries`; the user code comes from a `Preference` over a memory store. The
 * failure tests also install their own crash reports and let one turn of the event loop pass
 * before reading them. The last group calls `LocalAnalytics` directly, because the failure tests
 * rest on the names it refuses.
 */
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import type { KeyValueStorePort } from '../../platform/key_value/key_value_port';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Analytics, DefaultParameter, Event, ParameterKey, ScreenName, wireKey } from './analytics';
import { setCrashReportsForTesting } from './crash_reporter';

/**
 * Leaving out `userId` keeps the store empty, which is the state of a reader without a code. Port
 * and failure memory are new per call, so tests cannot influence each other.
 */
function analyticsWith(userId?: string) {
  const port = new LocalAnalytics();
  const preference = new Preference(new MemoryKeyValueStore());
  // Not awaited, as the helper is synchronous; the tests rely on an event logged afterwards
  // already seeing the code.
  if (userId !== undefined) void preference.setString(PreferenceKey.userId, userId);
  return { port, analytics: new Analytics(port, new DefaultParameter(preference)) };
}

describe('Analytics', () => {
  it('sends an event under its wire name with the user code as its one default parameter', async () => {
    const { port, analytics } = analyticsWith('U1');
    await analytics.logEvent(Event.watchRewardAdForHidingAd, {});
    expect(port.entries).toEqual([{ kind: 'event', name: 'watch_reward_ad_for_hiding_ad', parameters: { user_id: 'U1' } }]);
  });

  it('sends the parameters under their snake_case keys and lets the user code win over a given one', async () => {
    const { port, analytics } = analyticsWith();
    await analytics.logEvent(Event.relatedArticleTagItem, { [ParameterKey.articleSeriesId]: 'S1', [ParameterKey.itemIndex]: 3 });
    // With no code stored, `user_id` is still sent, as "", and is not left out. The index stays a
    // number.
    expect(port.entries[0]).toEqual({
      kind: 'event',
      name: 'related_article_tag_item_app_ua',
      parameters: { article_series_id: 'S1', item_index: 3, user_id: '' },
    });
  });

  it('sends a screen view with the wire name as name and class, and no user code', async () => {
    const { port, analytics } = analyticsWith('U1');
    await analytics.logScreen(ScreenName.lifeStyle);
    // A code is stored here, yet the parameters stay empty: `logScreen` does not ask
    // `DefaultParameter`.
    expect(port.entries).toEqual([{ kind: 'screenView', screenName: 'life_style', screenClass: 'life_style', parameters: {} }]);
  });

  // Each capital becomes an underscore and its small letter, so "isReadReward" gives
  // "is_read_reward"; a key without capitals, such as "where", passes unchanged.
  it.each([
    [ParameterKey.isReadReward, 'is_read_reward'],
    [ParameterKey.recommendRankingCategory, 'recommend_ranking_category'],
    [ParameterKey.where, 'where'],
  ])('writes the key %s as %s', (key, wire) => {
    expect(wireKey(key)).toBe(wire);
  });

  it('has the 62 events with distinct wire names, the special ones included', () => {
    const names = Object.values(Event);
    // A written-out number, so adding or removing an event has to be confirmed here. The set below
    // shrinks if two events share a wire name.
    expect(names).toHaveLength(62);
    expect(new Set(names).size).toBe(62);
    // Event names are not derived by the rule of `wireKey`, which would split "FAB" into "f_a_b".
    expect(Event.watchRewardForHidingAdFromFABThreeCount).toBe('watch_reward_for_hiding_ad_from_fab_three_count');
    expect(Event.onMessageOpened).toBe('on_message_opened');
  });

  describe('a call the device refuses or fails', () => {
    let reports: LocalCrashReports;
    beforeEach(() => {
      reports = new LocalCrashReports();
      // The crash-report port is shared by the whole module, so each test installs a new one and
      // does not see earlier reports.
      setCrashReportsForTesting(reports);
    });
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('completes, and is recorded once per name as a non-fatal report', async () => {
      const { port, analytics } = analyticsWith('U1');
      await analytics.logEvent(Event.watchRewardForHidingAdFromFABThreeCount);
      // The repeat fails with the same name and message, a pair already in `recordedFailures`, so
      // it adds no second report.
      await analytics.logEvent(Event.watchRewardForHidingAdFromFABThreeCount);
      await analytics.logEvent(Event.seriesDetailWebtoonReadFromFirstTap);
      await analytics.logEvent(Event.watchRewardAdForHidingAd);
      await flush();
      // Only the 29-character name is taken; the refused ones have 47 and 41. A refusal does not
      // stop later events.
      expect(port.entries.map((entry) => entry.kind === 'event' && entry.name)).toEqual(['watch_reward_ad_for_hiding_ad']);
      expect(reports.reports).toEqual([
        expect.objectContaining({ fatal: false, message: expect.stringContaining("'watch_reward_for_hiding_ad_from_fab_three_count'") }),
        expect.objectContaining({ fatal: false, message: expect.stringContaining("'series_detail_webtoon_read_from_first_tap'") }),
      ]);
    });

    it('completes when the stored user code cannot be read', async () => {
      const memory = new MemoryKeyValueStore();
      // Only reading fails; the rest is passed to a working store. The event fails while its
      // default parameters are built, before the port is called.
      const failing: KeyValueStorePort = {
        readAll: () => Promise.reject(new Error('disk gone')),
        write: (key, value) => memory.write(key, value),
        remove: (key) => memory.remove(key),
        clear: () => memory.clear(),
      };
      const port = new LocalAnalytics();
      const analytics = new Analytics(port, new DefaultParameter(new Preference(failing)));
      await expect(analytics.logEvent(Event.search)).resolves.toBeUndefined();
      await flush();
      expect(reports.reports).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('disk gone') })]);
    });

    it('still hands a fault of the code to the caller', async () => {
      const port = new LocalAnalytics();
      // A `TypeError` stands for a programming mistake. It must leave `send` as a rejection, where
      // the plain Error of a refused name is recorded and swallowed.
      port.logEvent = () => {
        throw new TypeError('not a function');
      };
      await expect(new Analytics(port, new DefaultParameter(new Preference(new MemoryKeyValueStore()))).logEvent(Event.search)).rejects.toThrow(TypeError);
    });
  });

  describe('the stand-in refuses what the device SDK refuses, with a plain Error at the call', () => {
    it.each([
      ['a name of 41 characters', 'a'.repeat(41)],
      ['a reserved name', 'session_start'],
      ['a hyphen', 'tap-item'],
      ['a Japanese name', 'タップ'],
      ['the empty name', ''],
    ])('%s', (_, name) => {
      const port = new LocalAnalytics();
      let thrown: unknown;
      try {
        // The refusal has to be thrown by the call itself. A rejected promise would escape this
        // `try`, leave `thrown` undefined and fail the test.
        void port.logEvent(name, {});
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(Error);
      // `toBeInstanceOf` would also accept a subclass such as `TypeError`, which `Analytics` hands
      // on to its caller, so the exact constructor is compared.
      expect((thrown as Error).constructor).toBe(Error);
      expect(port.entries).toEqual([]);
    });

    it('takes a name of exactly 40 characters and an ad impression', async () => {
      const port = new LocalAnalytics();
      // The upper bound is inclusive: 40 characters pass here, 41 are refused above.
      await port.logEvent('a'.repeat(40), {});
      await port.logEvent('ad_impression', {});
      expect(port.entries).toHaveLength(2);
    });

    it('leaves seven of the events unsendable, as a device does', () => {
      const refused = Object.values(Event).filter((name) => {
        try {
          void new LocalAnalytics().logEvent(name, {});
          return false;
        } catch {
          return true;
        }
      });
      // In the order in which `Event` declares them. All seven are too long, from 41 to 47
      // characters; a new event over 40 would appear here and fail the test.
      expect(refused).toEqual([
        'series_detail_webtoon_read_from_first_tap',
        'episode_detail_webtoon_back_series_detail_tap',
        'episode_detail_webtoon_in_series_recommend_tap',
        'episode_detail_webtoon_other_recommend_tap',
        'watch_reward_for_hiding_ad_from_fab_three_count',
        'recommend_series_table_of_contents_app_ua',
        'recommend_series_view_all_contents_app_ua',
      ]);
    });
  });
});
