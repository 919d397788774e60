/*
 * Checks how the entity classes compare, print and parse. Equality differs by class: `Article` and
 * the ranking rows are compared by their contents, while comments and article overviews go by
 * their identifier alone. The other cases pin the mapping of server texts to fixed instances and
 * the reading of a series id from a link.
 */
import { CustomAd } from '../ad/custom_ad';
import { Article } from './article';
import { ArticleOverview, Comment, UrlType } from './comment';
import { EventArticle, RankingArticle } from './ranking';
import { RebuildSeries } from './rebuild_series';
import { Series } from './series';
import { SeriesType } from './series_type';

describe('entity values', () => {
  it('tells ad placeholders apart by their ad only, with equal hashes for equal ones', () => {
    // A function rather than a constant, so each call builds a new ad and a new placeholder; the
    // equality below then cannot come from a shared reference.
    const ad = () => Article.adPlaceholder(new CustomAd({ adUnitId: 'u1', nativeAdType: 'large' }));
    expect(ad().equals(ad())).toBe(true);
    expect(ad().hashCode()).toBe(ad().hashCode());
    expect(ad().equals(Article.of({}))).toBe(false);
    const common = { articleCode: 'A', title: 't', packageCode: 'p', isAd: false, imageUrl: '', webUrl: '' };
    // Both values share the common fields, yet an event row must not equal a ranking row.
    expect(new EventArticle(common).equals(new RankingArticle({ ...common, rank: 1 }))).toBe(false);
    expect(String(new EventArticle(common))).toMatch(/^Ranking\.eventArticle\(articleCode: A, /);
  });

  // Matching is exact and case-sensitive, and an unknown or empty type falls back to `column`
  // instead of failing. `toBe` also requires the shared instance itself.
  it.each([
    ['column', SeriesType.column],
    ['comic_essay', SeriesType.comicEssay],
    ['COMIC_ESSAY', SeriesType.column],
    ['comic', SeriesType.column],
    ['', SeriesType.column],
  ])('maps the server type %j', (type, expected) => expect(SeriesType.fromServer(type)).toBe(expected));

  it('words the series status without a blank, and takes a series link apart', () => {
    expect(SeriesType.column.getStatusText(false)).toBe('連載(連載中)');
    expect(SeriesType.comicEssay.getStatusText(true)).toBe('コミックエッセイ(完結)');
    // The id is what follows 'list' in the path; the link in the next check stops before that and
    // must throw, not give an empty id.
    expect(Series.fromURI('zorvatopics://x/series/expub/list/S9').seriesId).toBe('S9');
    expect(() => Series.fromURI('zorvatopics://x/series/expub')).toThrow(RangeError);
    const row = { seriesId: 'S', category: 'c', title: 't', imageUrl: '', authorName: 'a', isCompleted: false };
    // The spread makes a separate fields object, so equal hashes must come from the contents.
    expect(new RebuildSeries(row).hashCode()).toBe(new RebuildSeries({ ...row }).hashCode());
  });

  // Two versions of comment 5 with different like counts stay equal and both hash to 5, which lets
  // a list find the row to replace. Lower-case 'article' is not the wire value, so it reads as
  // `other`.
  it('identifies comments by id and overviews by article code; reads link kinds exactly', () => {
    const comment = new Comment({
      commentId: 5, message: 'm', likeTotal: 1, dislikeTotal: 0, replyTotal: 0, parentCommentId: 0, isLiked: false, isDisliked: false,
      isReported: false, isMyComment: false, isReply: false, isEnabled: true, createdAt: new Date(0), isOfficial: false, communityUserName: 'u', commentMessageUrlList: [],
    });
    const liked = comment.copyWith({ likeTotal: 2, isLiked: true });
    expect(liked.equals(comment)).toBe(true);
    expect(liked.hashCode()).toBe(comment.hashCode());
    expect(new ArticleOverview('A', 'one', '').equals(new ArticleOverview('A', 'two', 'x'))).toBe(true);
    expect(['ARTICLE', 'OTHER', 'article', ''].map((text) => UrlType.fromString(text))).toEqual([UrlType.article, UrlType.other, UrlType.other, UrlType.other]);
  });
});
