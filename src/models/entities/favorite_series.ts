/*
 * Describes one followed series as a value, with its kind held as a `SeriesType` instance rather
 * than the server's text.
 */
import { valueClass } from '../../utils/value_class';
import type { SeriesType } from './series_type';

/** One series the reader follows. */
export class FavoriteSeries extends valueClass<{
  seriesId: string;
  title: string;
  authorName: string;
  type: SeriesType;
  imageUrl: string;
  isCompleted: boolean;
}>('FavoriteSeries') {}
