import { valueClass } from '../../utils/value_class';

/** One row of the comic-essay, completed-comic and series list tabs. */
export class RebuildSeries extends valueClass<{
  seriesId: string;
  category: string;
  title: string;
  imageUrl: string;
  authorName: string;
  isCompleted: boolean;
}>('RebuildSeries') {}
