/*
 * Runs the real `runStartUp` over in-memory ports and checks the order of its steps, the user code
 * it hands out and what it records when something fails. Each test calls `launch`, which fills a
 * key-value store, picks a host, awaits the start-up and returns what was recorded. Work that
 * waits for the first frame has not run by then: a test must call `afterFrame` before it looks at
 * the favourites hand-over. Tests that cover several launches pass the same `store` to each, since
 * that is what carries over from one launch to the next.
 */
import { LocalAnalytics } from './platform/analytics/local_analytics';
import { LocalCrashReports } from './platform/crash_reports/local_crash_reports';
import { LocalHostApp } from './platform/host_app/local_host_app';
import { MemoryKeyValueStore } from './platform/key_value/local_key_value_store';
import { Preference } from './models/preference/preference';
import { PreferenceKey } from './models/preference/preference_key';
import { PlatformException } from './utils/app_exception';
import { Analytics, DefaultParameter } from './models/services/analytics';
import { setCrashReportsForTesting } from './models/services/crash_reporter';
import { createRootContainer } from './provider/root_container';
import { runStartUp } from './start_up';
import type { DefaultApi } from './openapi/src/api/default_api';
import { UserCodeUnavailableException, UserRepository } from './models/repositories/user_repository';

/**
 * What a launch starts from. `stored` is written into `store` before anything reads it, and a
 * field left out means a working server, an empty store and no failure.
 */
type Launch = {
  stored?: Partial<Record<'userId' | 'isMigrationDone' | 'isOldFavoritesCarriedOver' | 'isFavoriteArticlesMigrated', string | boolean>>;
  /**
   * In the tests below, `favoriteIds: null` stands for a host without the migration channel, while
   * an empty list is a channel that answers with nothing to carry over.
   */
  former?: { userId: string | null; favoriteIds: string[] | null };
  server?: 'up' | 'down';
  /** The device's store as a former launch left it. */
  store?: MemoryKeyValueStore;
  /** The host's "migration" channel fails instead of answering. */
  channelFails?: boolean;
  /** Reading the former app's user code fails. */
  formerReadFails?: boolean;
  /** One step of the start-up throws (a fault, not an exception it would catch itself). */
  failAt?: Step;
};

/**
 * In the order `runStartUp` reaches them, because the last test compares a whole trace with this
 * list. `favorites` comes before `app` only when no hand-over waits for the first frame; otherwise
 * it runs after `app`.
 */
const steps = ['firebase', 'portrait', 'systemBars', 'migration', 'createUser', 'userId', 'crashReports', 'push', 'remoteConfig', 'links', 'ads', 'favorites', 'app'] as const;
type Step = (typeof steps)[number];

/**
 * Sets no `name` of its own, so it prints as `TypeError`, which is the prefix the fatal report is
 * matched against.
 */
class StepFault extends TypeError {}

/** A host whose start-up calls are traced, one of them throwing. */
class TracingHost extends LocalHostApp {
  constructor(
    former: Launch['former'],
    private readonly trace: (step: Step) => void,
  ) {
    super(former);
  }
  /**
   * Each override traces before it calls the base class, so a step made to fail throws before the
   * local host has done anything.
   */
  override async initializeFirebase(...args: Parameters<LocalHostApp['initializeFirebase']>): Promise<void> {
    this.trace('firebase');
    return super.initializeFirebase(...args);
  }
  override async lockPortrait(): Promise<void> {
    this.trace('portrait');
    return super.lockPortrait();
  }
  override setSystemBars(): void {
    this.trace('systemBars');
    super.setSystemBars();
  }
  /**
   * Reading the former user code stands for the whole migration step in the trace.
   */
  override async formerUserId(): Promise<string | null> {
    this.trace('migration');
    return super.formerUserId();
  }
}

/**
 * Throws an exception rather than a fault, which the tests expect to be recorded as non-fatal and
 * to hold back the creation of a user code.
 */
class FailingFormerReadHost extends LocalHostApp {
  override async formerUserId(): Promise<string | null> {
    throw new PlatformException('the former preferences could not be opened');
  }
}

/**
 * Only the favourites hand-over breaks here; the former user code can still be read and copied.
 */
class FailingChannelHost extends LocalHostApp {
  override async oldFavoriteArticleIds(): Promise<string[] | null> {
    throw new PlatformException('save_old_favorite_article_ids failed');
  }
}

/**
 * Renewed before each test and installed as the app's crash reporter, so `recordFatal` writes to
 * it too. Launches within one test share it, so reports of an earlier launch are still there in a
 * later one.
 */
let reports: LocalCrashReports;
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

async function launch({ stored = {}, former, server = 'up', store = new MemoryKeyValueStore(), channelFails = false, formerReadFails = false, failAt }: Launch) {
  // Values go in as JSON text, so the code U1 is held with its quotes.
  for (const [key, value] of Object.entries(stored)) store.values.set(key, JSON.stringify(value));
  const preference = new Preference(store);
  const trace: Step[] = [];
  const traceStep = (step: Step) => {
    // Recorded before the throw, so the failing step is part of the trace as well.
    trace.push(step);
    if (step === failAt) throw new StepFault(`${step} broke`);
  };
  // One host is chosen, in this order of precedence: with `failAt` set, `formerReadFails` and
  // `channelFails` have no effect.
  const host = failAt
    ? new TracingHost(former, traceStep)
    : formerReadFails
      ? new FailingFormerReadHost(former)
      : channelFails
        ? new FailingChannelHost(former)
        : new LocalHostApp(former);
  const analyticsPort = new LocalAnalytics();
  const crash = reports;
  // These two steps have no injected function to trace in, so the port methods are wrapped. The
  // originals are bound first because they are called detached from their object.
  if (failAt) {
    const setUserId = analyticsPort.setUserId.bind(analyticsPort);
    analyticsPort.setUserId = (id) => (traceStep('userId'), setUserId(id));
    const setUserIdentifier = crash.setUserIdentifier.bind(crash);
    crash.setUserIdentifier = (code) => (traceStep('crashReports'), setUserIdentifier(code));
  }
  // Hides the module's `steps` list inside `launch`. It holds only calls made through the fakes
  // below; host, analytics and crash report calls appear in `trace`, which stays empty without
  // `failAt`.
  const steps: string[] = [];
  const step = (name: Step & string) => {
    steps.push(name);
    if (failAt) traceStep(name);
  };
  // The promise runs its executor at once, so this is assigned before `afterFrame` can call it.
  let drawFirstFrame!: () => void;
  const firstFrame = new Promise<void>((resolve) => (drawFirstFrame = resolve));
  const uploaded: string[][] = [];
  // The real repository over a fake server, so that a write's need of a user code is the app's own.
  const api = {
    createUserCode: async () => {
      // Counted before the server check, so an attempt made offline shows up as a `createUser`
      // step too.
      step('createUser');
      if (server === 'down') throw new PlatformException('offline');
      return { data: { userCode: 'U-new' } };
    },
  } as unknown as DefaultApi;
  const users = new UserRepository(api, preference);
  await runStartUp({
    container: createRootContainer(),
    host,
    preference,
    users,
    analytics: new Analytics(analyticsPort, new DefaultParameter(preference)),
    push: { instantiate: async () => step('push') },
    remoteConfig: { initRemoteConfig: async () => step('remoteConfig') },
    favorites: {
      migrateFavoriteArticleList: async () => {
        // Counted on each call, even when the flag below already stops the upload. A later launch
        // therefore lists `favorites` while `uploaded` stays empty.
        step('favorites');
        if (!(await preference.getBool(PreferenceKey.isFavoriteArticlesMigrated))) {
          uploaded.push(await preference.getStringList(PreferenceKey.favoriteArticleIds));
          await preference.setBool(PreferenceKey.isFavoriteArticlesMigrated, true);
        }
      },
    },
    startDynamicLinks: () => step('links'),
    initializeAds: async () => step('ads'),
    firstFrame,
    startApp: () => step('app'),
  });
  // `runStartUp` does not await the work after the first frame. The zero timeout fires only after
  // the promise callbacks already queued, which gives that chain time to finish.
  const afterFrame = async () => {
    drawFirstFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, preference, host, analyticsPort, crash, steps, uploaded, afterFrame, users, trace };
}

describe('start-up', () => {
  it('on a new installation creates and stores a user code and hands it to analytics and crash reports', async () => {
    const run = await launch({ former: { userId: null, favoriteIds: [] } });
    expect(run.host.calls.slice(0, 4)).toEqual(['keepSplash', 'firebase:PROD-Zorva', 'portrait', 'systemBars']);
    // No `favorites` yet: with a hand-over pending, it is registered only after the first frame.
    expect(run.steps).toEqual(['createUser', 'push', 'remoteConfig', 'links', 'ads', 'app']);
    expect(await run.preference.getString(PreferenceKey.userId)).toBe('U-new');
    expect(run.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: 'U-new' });
    expect(run.crash.entries[0]).toEqual({ kind: 'userIdentifier', userCode: 'U-new' });

    await run.afterFrame();
    expect(run.steps.at(-1)).toBe('favorites');
    expect(await run.preference.getBool(PreferenceKey.isMigrationDone)).toBe(true);
  });

  it("on the update from the former app keeps its user code and registers its favourites after the first frame", async () => {
    const run = await launch({ former: { userId: 'U-old', favoriteIds: ['A1', 'A2'] } });
    expect(run.steps).not.toContain('createUser');
    expect(run.steps).not.toContain('favorites');

    await run.afterFrame();
    expect(run.uploaded).toEqual([['A1', 'A2']]);
    expect(await run.preference.getBool(PreferenceKey.isMigrationDone)).toBe(true);
    expect(run.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: 'U-old' });
  });

  // An empty former code counts as read, not as unread. The stored value is then an empty string
  // rather than null, so start-up goes on to create a code instead of holding creation back.
  it('stores an empty former user code and then creates a new one', async () => {
    const run = await launch({ former: { userId: '', favoriteIds: [] } });
    expect(run.steps).toContain('createUser');
    expect(await run.preference.getString(PreferenceKey.userId)).toBe('U-new');
  });

  it('on a later launch migrates nothing and creates no user', async () => {
    const run = await launch({ stored: { userId: 'U1', isMigrationDone: true, isOldFavoritesCarriedOver: true, isFavoriteArticlesMigrated: true } });
    // With nothing to hand over, `favorites` is awaited before `app` instead of following the
    // first frame.
    expect(run.steps).toEqual(['push', 'remoteConfig', 'links', 'ads', 'favorites', 'app']);
    expect(run.host.calls).not.toContain('oldFavorites');
    expect(run.uploaded).toEqual([]);
  });

  it('without a network still starts, with an empty user code', async () => {
    const run = await launch({ stored: { isMigrationDone: true }, server: 'down' });
    expect(run.steps.at(-1)).toBe('app');
    // Creation that yields null returns before `setString`, and one that throws falls back to an
    // empty string, so nothing is stored and a later launch can try again.
    expect(await run.preference.getString(PreferenceKey.userId)).toBe('');
    expect(run.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: '' });
  });

  it('counts a host without the migration channel as nothing to carry over, recorded as non-fatal', async () => {
    const run = await launch({ former: { userId: null, favoriteIds: null } });
    await run.afterFrame();
    expect(await run.preference.getBool(PreferenceKey.isMigrationDone)).toBe(true);
    expect(run.crash.reports.some((report) => !report.fatal && report.message.includes('"migration" channel'))).toBe(true);
    expect(run.crash.reports.some((report) => report.fatal)).toBe(false);
  });

  it('copies the former user code once, and retries a failing favourites hand-over until the channel answers', async () => {
    const former = { userId: 'U-old', favoriteIds: ['A1', 'A2'] };
    const store = new MemoryKeyValueStore();
    // Each attempt is a new launch on the same store, so only what was stored can stop the user
    // code from being copied again.
    for (let attempt = 0; attempt < 3; attempt++) {
      // The former app's code changing after the first copy shows a copy made again.
      const run = await launch({ store, former: { ...former, userId: attempt === 0 ? 'U-old' : '' }, channelFails: true });
      await run.afterFrame();
      expect(await run.preference.getString(PreferenceKey.userId)).toBe('U-old');
      expect(run.steps).not.toContain('createUser');
      // The failed hand-over rejects the chain before the registration step. Registering at that
      // point would mark an empty list as migrated.
      expect(run.uploaded).toEqual([]);
      expect(run.crash.reports.some((report) => report.fatal && report.message.includes('save_old_favorite_article_ids'))).toBe(true);
    }
    const answered = await launch({ store, former });
    expect(answered.steps).not.toContain('favorites');
    await answered.afterFrame();
    expect(answered.uploaded).toEqual([['A1', 'A2']]);
    expect(await answered.preference.getString(PreferenceKey.userId)).toBe('U-old');

    const later = await launch({ store, former });
    await later.afterFrame();
    // Once the hand-over has succeeded, a later launch does not even ask the channel.
    expect(later.host.calls).not.toContain('oldFavorites');
    expect(later.uploaded).toEqual([]);
  });

  it('creates no user code while the former code cannot be read: a write fails unsent, and the next launch carries the code over', async () => {
    const store = new MemoryKeyValueStore();
    const former = { userId: 'U-old', favoriteIds: ['A1'] };
    const first = await launch({ store, former, formerReadFails: true });
    // `createUser`, `push` and `favorites` are missing because each of them would make or send a
    // user code.
    expect(first.steps).toEqual(['remoteConfig', 'links', 'ads', 'app']);
    expect(first.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: '' });
    expect(first.crash.reports.map((report) => [report.message.includes('former preferences'), report.fatal])).toEqual([[true, false]]);
    // A favourite tapped on this launch: it needs a code, and none may be made.
    await expect(first.users.ensureUserId()).rejects.toBeInstanceOf(UserCodeUnavailableException);
    await first.afterFrame();
    expect(first.steps).not.toContain('createUser');
    expect(await first.preference.getString(PreferenceKey.userId)).toBe('');
    expect(first.uploaded).toEqual([]);

    // The same store with a host that can be read again. `launch` builds a new `UserRepository`,
    // so the hold placed on the first one does not reach this launch.
    const second = await launch({ store, former });
    expect(await second.preference.getString(PreferenceKey.userId)).toBe('U-old');
    expect(second.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: 'U-old' });
    expect(await second.users.ensureUserId()).toBe('U-old');
    await second.afterFrame();
    expect(second.steps).not.toContain('createUser');
    expect(second.uploaded).toEqual([['A1']]);
  });

  describe('a step that throws', () => {
    // A new installation whose favourites were handed over before: every step runs on this launch.
    const fresh: Launch = { former: { userId: null, favoriteIds: [] }, stored: { isOldFavoritesCarriedOver: true } };
    // Without the former code no user code is made, and nothing that would send one runs.
    const sendsUserCode: readonly Step[] = ['createUser', 'push', 'favorites'];

    // Runs once for each name in `steps`.
    it.each(steps)('at %s is recorded as fatal once, and every later step still runs', async (failAt) => {
      const run = await launch({ ...fresh, failAt });
      // A failed migration leaves 10 of the 13 steps, without the three that need a user code. Any
      // other failure keeps all 13: a failed `createUser` leaves the code empty, but an empty
      // code, unlike an unread one, does not hold back `push` or `favorites`.
      const expected = failAt === 'migration' ? steps.filter((step) => !sendsUserCode.includes(step)) : [...steps];
      expect(run.trace).toEqual(expected);
      // Compares the full list of fatal reports, so a fault recorded twice on its way up would
      // fail here.
      expect(run.crash.reports.filter((report) => report.fatal).map((report) => report.message)).toEqual([`TypeError: ${failAt} broke`]);
      if (failAt === 'migration') expect(run.analyticsPort.entries[0]).toEqual({ kind: 'userId', id: '' });
    });
  });
});
