import { parseLinkUrl } from '../../utils/link_url';

export type DynamicLinkType = 'article';

/** The article id in the last segment of an article address, without its sharing marks. */
export function articleIdFromLinkSegment(segment: string): string {
  if (segment.startsWith('sum_')) return segment.split('sum_').join('');
  if (segment.startsWith('rid_')) return segment.split('rid_').join('');
  return segment;
}

/** An incoming link to an article. Two values made from the same link are not equal. */
export class DynamicLinkData {
  constructor(
    readonly type: DynamicLinkType,
    readonly articleId: string,
    readonly packageCode: string,
  ) {
    Object.freeze(this);
  }

  /** "…/article/<package code>/<article id>" gives the link's article; any other link nothing. */
  static fromURL(link: string): DynamicLinkData | null {
    const segments = parseLinkUrl(link)?.segments ?? [];
    const [first, packageCode, articleSegment] = segments;
    if (first !== 'article' || packageCode === undefined || articleSegment === undefined) return null;
    return new DynamicLinkData('article', articleIdFromLinkSegment(articleSegment), packageCode);
  }

  toString(): string {
    return `DynamicLinkData(type: DynamicLinkType.${this.type}, articleId: ${this.articleId}, packageCode: ${this.packageCode})`;
  }
}
