import { AppException } from '../../utils/app_exception';
import { valueClass } from '../../utils/value_class';

export class BranchSeriesTimelineBannerException extends AppException {}

/** The branch-series banner of the timeline, configured remotely. */
export class BranchSeriesTimelineBanner extends valueClass<{ seriesCode: string; thumbnailUrl: string }>(
  'BranchSeriesTimelineBanner',
) {
  /** Reads "series_code" and "thumbnail_url"; an absent one reads as "". */
  static fromJson(json: unknown): BranchSeriesTimelineBanner {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The branch-series banner must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = record[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`The banner's "${key}" must be text`);
      return value;
    };
    return new BranchSeriesTimelineBanner({ seriesCode: text('series_code'), thumbnailUrl: text('thumbnail_url') });
  }

  /** The inverse of `fromJson`: the same two keys. */
  toJson(): { series_code: string; thumbnail_url: string } {
    return { series_code: this.seriesCode, thumbnail_url: this.thumbnailUrl };
  }
}
