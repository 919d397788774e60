import { PurchaseType } from './purchase_type';
import { webtoonValue } from './webtoon_value';

// The webtoon catalogue: series, their sections and episodes, as the tab, the series page and the
// reader show them. Absent optional values are null, also in the JSON forms.

type EpisodeFields = {
  episodeCode: string;
  title: string;
  summary: string;
  thumbnailUrl: string;
  /** Set only where the source gives it (the episode after another). */
  series: WebtoonSeries | null;
  section: WebtoonSection | null;
  purchaseType: PurchaseType;
};

/** One episode as lists show it, and as the neighbour of an episode. */
export class WebtoonEpisode extends webtoonValue<EpisodeFields>('WebtoonEpisode') {
  /** The episode of a section that the source gave none for. */
  static readonly empty = new WebtoonEpisode({ episodeCode: '', title: '', summary: '', thumbnailUrl: '', series: null, section: null, purchaseType: PurchaseType.none });

  toJSON(): Record<string, unknown> {
    return {
      code: this.episodeCode,
      title: this.title,
      summary: this.summary,
      thumb_url: this.thumbnailUrl,
      series: this.series?.toJSON() ?? null,
      section: this.section?.toJSON() ?? null,
      publish_type: this.purchaseType.name,
    };
  }
}

type SectionFields = {
  sectionCode: string;
  title: string;
  summary: string;
  thumbnailUrl: string;
  /** The empty episode where the source does not give it. */
  firstEpisode: WebtoonEpisode;
};

/** A run of episodes of a series under its own title. */
export class WebtoonSection extends webtoonValue<SectionFields>('WebtoonSection') {
  static readonly empty = new WebtoonSection({ sectionCode: '', title: '', summary: '', thumbnailUrl: '', firstEpisode: WebtoonEpisode.empty });

  toJSON(): Record<string, unknown> {
    return { code: this.sectionCode, title: this.title, summary: this.summary, thumb_url: this.thumbnailUrl, first_episode: this.firstEpisode.toJSON() };
  }
}

type SeriesFields = {
  seriesCode: string;
  title: string;
  summary: string;
  thumbnailUrl: string;
  /** Empty where the source gives none (recommendations, an episode's series). */
  sections: readonly WebtoonSection[];
};

export class WebtoonSeries extends webtoonValue<SeriesFields>('WebtoonSeries') {
  toJSON(): Record<string, unknown> {
    return {
      code: this.seriesCode,
      title: this.title,
      summary: this.summary,
      thumb_url: this.thumbnailUrl,
      section_list: this.sections.map((section) => section.toJSON()),
    };
  }
}

/** The webtoon tab's catalogue, in server order. */
export class WebtoonSeriesList extends webtoonValue<{ seriesList: readonly WebtoonSeries[]; pickupSeriesList: readonly WebtoonSeries[] }>(
  'WebtoonSeriesList',
) {
  toJSON(): Record<string, unknown> {
    return { series_list: this.seriesList.map((s) => s.toJSON()), pickup_series_list: this.pickupSeriesList.map((s) => s.toJSON()) };
  }
}
