/*
 * Puts the services behind webtoon reading into a provider container for a test and hands back the
 * pieces the test steers or inspects. Both repositories work on the database the caller opened,
 * and the clock is read through the container, so moving it by hand changes the time the services
 * see there. The polling helper at the end is for work that finishes some time after the call that
 * started it.
 */
import { WebtoonBookmarkDatabaseDataSource } from '../src/models/data_source/webtoon_bookmark_database_data_source';
import { WebtoonReadDeadlineDatabaseDataSource } from '../src/models/data_source/webtoon_read_deadline_database_data_source';
import type { AppDatabase } from '../src/models/database/app_database';
import { Preference, preferenceProvider } from '../src/models/preference/preference';
import { WebtoonBookmarkRepository, webtoonBookmarkRepositoryProvider } from '../src/models/repositories/webtoon_bookmark_repository';
import { WebtoonReadDeadlineRepository, webtoonReadDeadLineRepositoryProvider } from '../src/models/repositories/webtoon_read_deadline_repository';
import { Analytics, analyticsProvider, DefaultParameter } from '../src/models/services/analytics';
import { LocalAnalytics } from '../src/platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../src/platform/key_value/local_key_value_store';
import { createRootContainer, overrideService, type RootContainer } from '../src/provider/root_container';
import { clockProvider } from '../src/utils/clock';

/** A clock a test moves by hand. */
export class FakeClock {
  constructor(private current: Date) {}

  /**
   * An arrow field, not a method: `webtoonProgress` passes `clock.now` on without its object, and
   * a method would lose `this` there. The Date is a copy, so a caller that changes it does not
   * move the clock.
   */
  readonly now = () => new Date(this.current.getTime());

  /**
   * From 12:00:00, `advance(90)` leads to 12:01:30; a negative number goes back.
   */
  advance(seconds: number): void {
    this.current = new Date(this.current.getTime() + seconds * 1000);
  }
}

export type WebtoonProgress = {
  readonly container: RootContainer;
  readonly analytics: LocalAnalytics;
  readonly preference: Preference;
  readonly clock: FakeClock;
};

/**
 * The reading stores' services on a real database file, a memory preference store, the analytics
 * log and a hand-moved clock; `container` may already hold the fixture API's clients.
 */
export function webtoonProgress(
  database: AppDatabase,
  options: { container?: RootContainer; keyValues?: MemoryKeyValueStore; clock?: FakeClock } = {},
): WebtoonProgress {
  // A container passed in is changed in place by the overrides below.
  const container = options.container ?? createRootContainer();
  const preference = new Preference(options.keyValues ?? new MemoryKeyValueStore());
  const analytics = new LocalAnalytics();
  // Months count from 0, so this is noon on 5 January 2026, local time.
  const clock = options.clock ?? new FakeClock(new Date(2026, 0, 5, 12, 0, 0));
  overrideService(container, preferenceProvider, preference);
  overrideService(container, analyticsProvider, new Analytics(analytics, new DefaultParameter(preference)));
  overrideService(container, clockProvider, clock.now);
  overrideService(container, webtoonBookmarkRepositoryProvider, new WebtoonBookmarkRepository(new WebtoonBookmarkDatabaseDataSource(database)));
  overrideService(container, webtoonReadDeadLineRepositoryProvider, new WebtoonReadDeadlineRepository(new WebtoonReadDeadlineDatabaseDataSource(database)));
  return { container, analytics, preference, clock };
}

/** Waits, without a fixed delay, until the check holds. */
export async function until(check: () => boolean): Promise<void> {
  // At most 400 waits of 5 ms, about two seconds. The check runs before the first wait, so a state
  // already reached costs no time.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // The loop ends both on success and on running out of tries; this tells the two apart.
  if (!check()) throw new Error('the awaited state never came');
}
