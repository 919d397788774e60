import { atomFamily } from 'jotai-family';

import { asyncNotifier } from '../../provider/async_notifier';
import { clockProvider } from '../../utils/clock';
import { Environment } from '../../utils/environment';
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import { webtoonReadDeadLineRepositoryProvider } from '../repositories/webtoon_read_deadline_repository';
import { recordAndSwallow } from '../repositories/repository_errors';

/** How long one rewarded video unlocks an episode: a day in production, half a minute elsewhere to try it. */
export function readDeadlineSpanSeconds(isProd: boolean): number {
  return isProd ? 86_400 : 30;
}

/** The episodes whose deadline lies after now; a deadline equal to now has passed. */
export function unlockedEpisodeCodes(deadlines: readonly WebtoonReadDeadline[], now: Date): Set<string> {
  return new Set(deadlines.filter((d) => d.expiredDateTime.getTime() > now.getTime()).map((d) => d.episodeCode));
}

/** The reading deadlines of one series, passed ones included. */
export const webtoonReadDeadlineListProvider = atomFamily((seriesCode: string) =>
  asyncNotifier(
    (get): Promise<readonly WebtoonReadDeadline[]> => get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline(seriesCode),
    {
      /** A new reward replaces the episode's deadline, passed or not. Resolves once it is stored (or the failure recorded). */
      addReadDeadline: async (context, episodeCode: string) => {
        const now = context.get(clockProvider)();
        const expiredDateTime = new Date(now.getTime() + readDeadlineSpanSeconds(Environment.isProd) * 1000);
        await recordAndSwallow(() =>
          context.get(webtoonReadDeadLineRepositoryProvider).addReadDeadline(new WebtoonReadDeadline({ seriesCode, episodeCode, expiredDateTime })),
        );
        await context.invalidate();
      },
    },
  ),
);
