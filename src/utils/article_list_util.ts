export type TitledArticle = { title: string; isPR: boolean; isPickup: boolean };

/** The title an article row shows: "[Pickup]" and "[PR]" prefixes, in that order. */
export const ArticleListUtil = {
  createTitle(article: TitledArticle): string {
    const withPR = article.isPR ? `[PR]${article.title}` : article.title;
    return article.isPickup ? `[Pickup]${withPR}` : withPR;
  },
};
