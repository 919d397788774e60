import { Article } from '../entities/article';

/**
 * The fields of an article as the lists of the server send them. Every list sends the first
 * five; the others only some lists carry.
 */
export type ArticleRow = {
  articleCode: string;
  title: string;
  imageUrl: string;
  isAd: boolean;
  articleWebUrl: string;
  packageCode?: string;
  sourceName?: string;
  isPickUp?: boolean;
  storyNumberStr?: string;
};

/** A row of any article list: a field the list does not carry is "" or false, as for `Article.of`. */
export function articleOfRow(row: ArticleRow): Article {
  return Article.of({
    articleCode: row.articleCode,
    packageCode: row.packageCode ?? '',
    title: row.title,
    storyNumberStr: row.storyNumberStr ?? '',
    sourceName: row.sourceName ?? '',
    imageUrl: row.imageUrl,
    isPickup: row.isPickUp ?? false,
    isPR: row.isAd,
    webUrl: row.articleWebUrl,
  });
}
