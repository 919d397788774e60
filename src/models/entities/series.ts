import { parseLinkUrl } from '../../utils/link_url';
import { valueClass } from '../../utils/value_class';

/** The series an in-app series link names. */
export class Series extends valueClass<{ seriesId: string }>('Series') {
  /** The fourth path segment is the series id; the series link parser checks the shape first. */
  static fromURI(link: string): Series {
    const seriesId = parseLinkUrl(link)?.segments[3];
    if (seriesId === undefined) throw new RangeError(`A series link needs four path segments: ${link}`);
    return new Series({ seriesId });
  }
}
