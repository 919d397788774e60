import type { BlockType } from './purchase_type';
import type { WebtoonEpisode, WebtoonSection, WebtoonSeries } from './webtoon_series';
import { webtoonValue } from './webtoon_value';

/** One block of a series page: a section with its episodes, or episodes outside sections. */
export class WebtoonBlock extends webtoonValue<{
  type: BlockType;
  /** The empty section when the block has none. */
  section: WebtoonSection;
  episodeList: readonly WebtoonEpisode[];
}>('WebtoonBlock') {}

/** The series page: the series with its episode blocks and recommended other series. */
export class WebtoonEpisodeList extends webtoonValue<{
  seriesCode: string;
  title: string;
  summary: string;
  thumbnailUrl: string;
  authorNameList: readonly string[];
  illustratorList: readonly string[];
  blockList: readonly WebtoonBlock[];
  recommendSeriesList: readonly WebtoonSeries[];
}>('WebtoonEpisodeList') {}
