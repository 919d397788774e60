import type { PurchaseType } from './purchase_type';
import type { WebtoonEpisode, WebtoonSection, WebtoonSeries } from './webtoon_series';
import { webtoonValue } from './webtoon_value';

/** One picture of an episode's strip, with the size the server gives. */
export class WebtoonImage extends webtoonValue<{ imageUrl: string; imageHeight: number; imageWidth: number }>('WebtoonImage') {
  toJSON(): Record<string, unknown> {
    return { image_url: this.imageUrl, image_height: this.imageHeight, image_width: this.imageWidth };
  }
}

/** Another section of the same series, recommended in the reader. */
export class WebtoonSectionRecommend extends webtoonValue<{ sectionCode: string; title: string; imageUrl: string }>('WebtoonRecommend.section') {}

/** Another series, recommended in the reader. */
export class WebtoonSeriesRecommend extends webtoonValue<{ seriesCode: string; title: string; imageUrl: string }>('WebtoonRecommend.series') {}

/** A recommendation in the reader; the two kinds never compare equal. */
export type WebtoonRecommend = WebtoonSectionRecommend | WebtoonSeriesRecommend;

export const WebtoonRecommend = {
  section: (fields: { sectionCode: string; title: string; imageUrl: string }) => new WebtoonSectionRecommend(fields),
  series: (fields: { seriesCode: string; title: string; imageUrl: string }) => new WebtoonSeriesRecommend(fields),
};

/** One episode as the reader shows it. */
export class WebtoonEpisodeDetail extends webtoonValue<{
  episodeCode: string;
  title: string;
  summary: string;
  thumbnailUrl: string;
  purchaseType: PurchaseType;
  authorNameList: readonly string[];
  illustratorNameList: readonly string[];
  contentList: readonly WebtoonImage[];
  series: WebtoonSeries;
  section: WebtoonSection | null;
  previousEpisode: WebtoonEpisode | null;
  nextEpisode: WebtoonEpisode | null;
  nextSection: WebtoonSection | null;
  recommendSectionList: readonly WebtoonRecommend[];
  recommendSeriesList: readonly WebtoonRecommend[];
}>('WebtoonEpisodeDetail') {}
