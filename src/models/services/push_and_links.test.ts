/*
 * Checks push registration, the permission switches, opened messages and incoming links against
 * local ports that record their calls. Push cases go through one helper that wires a
 * PushNotification to an in-memory store, a fixed device id and a registrar that notes each token
 * sent. What the service remembers is read back from the preferences, and what it asked of the
 * platform from the messaging port. Link cases build DynamicLink directly, so they do not share
 * its static instance.
 */
import { LocalAppLinks } from '../../platform/app_links/local_app_links';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { LocalDevice } from '../../platform/device/local_device';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { LocalMessaging } from '../../platform/messaging/local_messaging';
import type { DynamicLinkData } from '../entities/dynamiclink_data';
import type { PushNotificationData } from '../entities/push_notification_data';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { setCrashReportsForTesting } from './crash_reporter';
import { Device } from './device';
import { DynamicLink } from './dynamic_link';
import { PushNotification, type PushTokenRegistrar } from './push_notification';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a service with a store of its own, so no token or switch leaks between cases. Device and
 * PushNotification share that one preference store.
 */
function pushWith(options: { messaging?: LocalMessaging; userId?: string; accepted?: boolean } = {}) {
  const messaging = options.messaging ?? new LocalMessaging();
  const preference = new Preference(new MemoryKeyValueStore());
  if (options.userId !== undefined) void preference.setString(PreferenceKey.userId, options.userId);
  const sent: [string, string, string][] = [];
  const registrar: PushTokenRegistrar = {
    updateFcmToken: async (deviceId, token, userCode) => {
      // The attempt is noted before the answer is given, so a refused token would appear in this
      // list too.
      sent.push([deviceId, token, userCode]);
      return options.accepted ?? true;
    },
  };
  const push = new PushNotification(messaging, preference, new Device(new LocalDevice('BUILD.1'), preference), registrar);
  return { push, messaging, preference, sent };
}

beforeEach(() => setCrashReportsForTesting(new LocalCrashReports()));

describe('PushNotification registration', () => {
  it('sends the token with the device id and user code once, and stores it after the server took it', async () => {
    const { push, preference, sent } = pushWith({ userId: 'U1' });
    await push.instantiate();
    // The second call finds the token already stored, and the list below still holds a single
    // entry.
    await push.instantiate();
    expect(sent).toEqual([['BUILD.1', 'local-push-token', 'U1']]);
    expect(await preference.getString(PreferenceKey.fcmToken)).toBe('local-push-token');
  });

  // Each row breaks one condition of a registration: the user code, the server's consent, the
  // token. The stored token must stay empty in all three, because a stored one would stop the next
  // attempt.
  it.each([
    ['no user code yet', { userId: '' }],
    ['the server refused the token', { userId: 'U1', accepted: false }],
    ['no token', { userId: 'U1', messaging: new LocalMessaging('granted', null) }],
  ])('stores nothing and tries again next time when there is %s', async (_case, options) => {
    const { push, preference } = pushWith(options);
    await push.instantiate();
    expect(await preference.getString(PreferenceKey.fcmToken)).toBe('');
  });

  it('carries the ranking switch over to the ranking topic', async () => {
    const { push, messaging, preference } = pushWith({ userId: 'U1' });
    // The switch is stored before instantiate runs, as if it had been set in an earlier run.
    await preference.setBool(PreferenceKey.isOnRankingPush, true);
    await push.instantiate();
    expect(messaging.topics.has('app-ranking')).toBe(true);
  });
});

describe('PushNotification permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('sets all three switches from a %s answer and subscribes the ranking topic', async (answer, on) => {
    const { push, messaging, preference } = pushWith({ messaging: new LocalMessaging(answer) });
    await push.requestPermission();
    for (const key of [PreferenceKey.isOnNormalPush, PreferenceKey.isOnRankingPush, PreferenceKey.isOnSeriesPush]) {
      expect(await preference.getBool(key)).toBe(on);
    }
    // Expected for both answers: a denied permission turns the switches off but does not by itself
    // keep the ranking topic from being subscribed.
    expect(messaging.topics.has('app-ranking')).toBe(true);
  });
});

describe('PushNotification permission and stored choices', () => {
  it('keeps a switch the reader turned off when the permission is granted again, and turns the unset ones on', async () => {
    const { push, preference } = pushWith({ messaging: new LocalMessaging('granted') });
    // A stored false must be told apart from a switch never set. Only ranking has a stored choice
    // here, so it stays off while the other two become true.
    await preference.setBool(PreferenceKey.isOnRankingPush, false);
    await push.requestPermission();
    expect(await preference.getBool(PreferenceKey.isOnRankingPush)).toBe(false);
    expect(await preference.getBool(PreferenceKey.isOnNormalPush)).toBe(true);
    expect(await preference.getBool(PreferenceKey.isOnSeriesPush)).toBe(true);
  });

  it('leaves the ranking topic unsubscribed at start-up once the reader turned ranking off', async () => {
    const { push, messaging, preference } = pushWith({ messaging: new LocalMessaging('granted') });
    await preference.setBool(PreferenceKey.isOnRankingPush, false);
    await push.requestPermission();
    // The call history is checked instead of the topic set, because a subscription that was later
    // undone would leave the set looking the same.
    expect(messaging.calls).not.toContain('subscribe:app-ranking');
  });

  it('turns the ranking switch on and off through both ranking topics', async () => {
    const { push, messaging } = pushWith();
    await push.requestPermission();
    push.subscribeRankingTopic();
    await flush();
    // Only the last two calls count, since requestPermission may have subscribed a topic before.
    // Switching on covers the ios topic first, then the app one.
    expect(messaging.calls.slice(-2)).toEqual(['subscribe:ios-ranking', 'subscribe:app-ranking']);
    push.unsubscribeRankingTopic();
    await flush();
    expect(messaging.topics.has('ios-ranking')).toBe(false);
    expect(messaging.topics.has('app-ranking')).toBe(false);
  });
});

describe('opened push messages', () => {
  // The upper-case TRUE is deliberate input: the case below expects isAd to be false for it and
  // true for the lower-case form, so the match is exact.
  const data = { articleCode: 'A1', isAd: 'TRUE', articleWebUrl: 'https://e.jp/a' };

  it('gives an empty value, then the launch message, then each message that brings the app to the front', async () => {
    const messaging = new LocalMessaging('granted', 't', data);
    const { push } = pushWith({ messaging });
    // Lets the launch message arrive before anyone listens, so the case shows that a late listener
    // still gets it.
    await flush();
    const seen: (PushNotificationData | null)[] = [];
    push.listenOpenedArticles((value) => seen.push(value));
    await flush();
    // An empty articleWebUrl is accepted because the key is there; a message without the key opens
    // nothing, as the next case shows.
    messaging.openMessage({ articleCode: 'A2', isAd: 'true', articleWebUrl: '' });
    await flush();
    // A null comes ahead of each message, so the listener sees four values for two messages.
    expect(seen.map((value) => value && [value.articleCode, value.isAd])).toEqual([null, ['A1', false], null, ['A2', true]]);
    // Two calls for two opened messages, the launch one and A2.
    expect(messaging.calls.filter((call) => call === 'removeBadge')).toHaveLength(2);
  });

  it('opens nothing for a message that lacks one of its three keys', () => {
    const { push } = pushWith();
    expect(push.onOpenMessage({ articleCode: 'A1', isAd: 'false' })).toBeNull();
  });
});

describe('DynamicLink', () => {
  it('replays the launch link to a late listener, and passes each later link, also twice and also empty', async () => {
    const links = new LocalAppLinks('https://zorva.example/article/Fennalora_food/sum_123sum_');
    const service = new DynamicLink(links);
    // The stream starts with null. Waiting here lets the launch link replace it, so the listener's
    // first value is article 123 and not that null.
    await flush();
    const seen: (DynamicLinkData | null)[] = [];
    service.stream.listen((value) => seen.push(value));
    links.receive('https://zorva.example/article/Fennalora_love/rid_9rid_');
    // The same link twice must come through twice, since a reader may open one article again.
    links.receive('https://zorva.example/article/Fennalora_love/rid_9rid_');
    // A URL that does not parse as an article link is still passed on, as null.
    links.receive('https://zorva.example/other/x/y');
    expect(seen.map((value) => value && [value.articleId, value.packageCode])).toEqual([
      ['123', 'Fennalora_food'],
      ['9', 'Fennalora_love'],
      ['9', 'Fennalora_love'],
      null,
    ]);
    // Equal content but separate objects: each dispatch parses the URL anew, so a consumer that
    // compares by identity notices the second opening.
    expect(seen[1]).not.toBe(seen[2]);
  });
});
