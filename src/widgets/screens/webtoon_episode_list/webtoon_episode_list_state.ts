import type { WebtoonEpisodeList } from '../../../models/entities/webtoon_episode_list';
import { valueClass } from '../../../utils/value_class';

export type WebtoonEpisodeListFields = {
  seriesCode: string;
  episodes: WebtoonEpisodeList;
  /** Positions in the series' blocks of the sections shown open. */
  expandedIndexes: readonly number[];
  canTransitionWebtoonSeriesScreen: boolean;
};

export class WebtoonEpisodeListState extends valueClass<WebtoonEpisodeListFields>('WebtoonEpisodeListState') {}
