import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { isHiddenArticleDetailAdProvider } from '../../../models/ad/hide_ad_state';
import type { Article } from '../../../models/entities/article';
import { AdListItem, LargeAdListItem } from '../ad/ad_list_item';
import { ArticleListHeaderItem, ArticleListItem, LargeArticleListItem } from './article_list_item';

/** Which view a row of an article list with ads takes; the recycling list keeps a pool per kind. */
export type ArticleRowType = 'header' | 'article' | 'largeArticle' | 'ad' | 'largeAd';

export function articleRowType(article: Article, index: number): ArticleRowType {
  if (article.ad !== null) return article.ad.nativeAdType === 'large' ? 'largeAd' : 'ad';
  if (index === 0) return 'header';
  return index % 6 === 0 ? 'largeArticle' : 'article';
}

/**
 * Keys that stay unique: an ad row by its position (its units repeat), an article by its code,
 * with a count when the server sends an article again on a later page.
 */
export function articleRowKeys(articles: readonly Article[]): string[] {
  const seen = new Map<string, number>();
  return articles.map((article, index) => {
    if (article.ad !== null) return `ad-${index}`;
    const count = seen.get(article.articleCode) ?? 0;
    seen.set(article.articleCode, count + 1);
    return count === 0 ? `article-${article.articleCode}` : `article-${article.articleCode}-${count}`;
  });
}

/** An ad row; keyed by its position so that a recycled cell asks for a new ad instead of showing the last one. */
export function AdRow({ article, index }: { article: Article; index: number }) {
  const hidden = useAtomValue(isHiddenArticleDetailAdProvider) ?? false;
  if (article.ad === null) return null;
  return article.ad.nativeAdType === 'large' ? (
    <LargeAdListItem key={`ad-${index}`} adUnitId={article.ad.adUnitId} hidden={hidden} />
  ) : (
    <AdListItem key={`ad-${index}`} adUnitId={article.ad.adUnitId} hidden={hidden} />
  );
}

/** The row of an article list with ads, for every index but those a list draws itself. */
export function articleRow(article: Article, index: number): ReactNode {
  switch (articleRowType(article, index)) {
    case 'ad':
    case 'largeAd':
      return <AdRow article={article} index={index} />;
    case 'header':
      return <ArticleListHeaderItem article={article} />;
    case 'largeArticle':
      return <LargeArticleListItem article={article} />;
    case 'article':
      return <ArticleListItem article={article} />;
  }
}
