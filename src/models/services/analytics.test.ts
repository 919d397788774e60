/*
 * Checks what Analytics hands to its port, using a recording port and an in-memory preference
 * store. The helper builds both, a case logs one event or screen, and the port's entries then show
 * the wire form. The last cases check naming on its own: parameter keys through wireKey, event
 * names through the Event values.
 */
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Analytics, DefaultParameter, Event, ParameterKey, ScreenName, wireKey } from './analytics';

function analyticsWith(userId?: string) {
  const port = new LocalAnalytics();
  const preference = new Preference(new MemoryKeyValueStore());
  // With no userId nothing is stored, and an event then carries user_id as an empty string instead
  // of leaving the key out.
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
    // wireKey puts an underscore before a capital and lowers it, so articleSeriesId becomes
    // article_series_id; the event name is sent as it stands.
    expect(port.entries[0]).toEqual({
      kind: 'event',
      name: 'related_article_tag_item_app_ua',
      parameters: { article_series_id: 'S1', item_index: 3, user_id: '' },
    });
  });

  it('sends a screen view with the wire name as name and class, and no user code', async () => {
    const { port, analytics } = analyticsWith('U1');
    await analytics.logScreen(ScreenName.lifeStyle);
    // logScreen does not ask DefaultParameter for anything, so U1 stays out although it is stored.
    expect(port.entries).toEqual([{ kind: 'screenView', screenName: 'life_style', screenClass: 'life_style', parameters: {} }]);
  });

  it.each([
    [ParameterKey.isReadReward, 'is_read_reward'],
    [ParameterKey.recommendRankingCategory, 'recommend_ranking_category'],
    [ParameterKey.where, 'where'],
  ])('writes the key %s as %s', (key, wire) => {
    expect(wireKey(key)).toBe(wire);
  });

  it('has the 62 events with distinct wire names, the special ones included', () => {
    const names = Object.values(Event);
    expect(names).toHaveLength(62);
    // Two members sharing a wire name would shrink the set below 62 while the list kept its
    // length.
    expect(new Set(names).size).toBe(62);
    // Event names do not follow wireKey's rule, which would turn FAB into _f_a_b.
    expect(Event.watchRewardForHidingAdFromFABThreeCount).toBe('watch_reward_for_hiding_ad_from_fab_three_count');
    expect(Event.onMessageOpened).toBe('on_message_opened');
  });
});
