import type { WebtoonEpisodeDetail } from '../models/entities/webtoon_episode_detail';
import { serviceAtom } from './service_atom';

/** One slot: the episode the webtoon repository fetched ahead of the reader. */
export class WebtoonEpisodeDetailCache {
  value: WebtoonEpisodeDetail | null = null;
}

/**
 * Kept for the app's life, apart from the repository, so that a repository rebuilt for a new
 * client still finds what the old one fetched ahead.
 */
export const webtoonEpisodeDetailCacheProvider = serviceAtom(() => new WebtoonEpisodeDetailCache());
