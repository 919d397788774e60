import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { type Analytics, analyticsProvider, Event } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';

export class SeriesListItemViewModel {
  constructor(
    readonly series: RebuildSeries,
    private readonly analytics: Analytics,
  ) {}

  /** Logged before the detail opens; a failed log never stops the opening. */
  async onTap(): Promise<void> {
    try {
      await this.analytics.logEvent(Event.tapSeriesItem, { seriesId: this.series.seriesId, where: this.series.category });
    } catch (error) {
      recordException(error);
    }
  }
}

/** Rows of equal series share one view model. */
export const seriesListItemViewModelProvider = atomFamily(
  (series: RebuildSeries) => atom((get) => new SeriesListItemViewModel(series, get(analyticsProvider))),
  (a, b) => a.equals(b),
);
