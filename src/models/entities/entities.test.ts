/*
 * Checks the entity classes through their public surface: equality and hashes, text forms, the
 * mapping of server words to fixed members, and the reading of app links. Each case builds its own
 * values, so no order between the cases matters. Tables hold the inputs where one rule has several
 * edge cases, and the expected rows then state the fallback as well as the match.
 */
import { CustomAd } from '../ad/custom_ad';
import { Article } from './article';
import { ArticleCategoryType } from './article_category';
import { BranchSeriesTimelineBanner } from './branch_series_timeline_banner';
import { DynamicLinkData } from './dynamiclink_data';
import { ArticleOverview, Comment, UrlType } from './comment';
import { EventArticle, RankingArticle } from './ranking';
import { RebuildSeries } from './rebuild_series';
import { Series } from './series';
import { SeriesType } from './series_type';

describe('entity values', () => {
  it('tells ad placeholders apart by their ad only, with equal hashes for equal ones', () => {
    // A factory rather than one shared value: each call builds a new ad and a new placeholder, so
    // the checks below can pass only by content, not by object identity.
    const ad = () => Article.adPlaceholder(new CustomAd({ adUnitId: 'u1', nativeAdType: 'large' }));
    expect(ad().equals(ad())).toBe(true);
    expect(ad().hashCode()).toBe(ad().hashCode());
    expect(ad().equals(Article.of({}))).toBe(false);
    const common = { articleCode: 'A', title: 't', packageCode: 'p', isAd: false, imageUrl: '', webUrl: '' };
    // Both rows carry the same common fields, yet a ranked row must not equal an event row.
    expect(new EventArticle(common).equals(new RankingArticle({ ...common, rank: 1 }))).toBe(false);
    expect(String(new EventArticle(common))).toMatch(/^Ranking\.eventArticle\(articleCode: A, /);
  });

  // The match is exact, so upper case and the shorter "comic" both fall back to column. `toBe`
  // also requires the shared static member itself, not a lookalike.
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
    // The host "x" is not a path segment: series, expub, list and S9 are segments 0 to 3, and the
    // id is read from index 3. The next link stops after two segments, so index 3 is undefined and
    // the call throws.
    expect(Series.fromURI('zorvatopics://x/series/expub/list/S9').seriesId).toBe('S9');
    expect(() => Series.fromURI('zorvatopics://x/series/expub')).toThrow(RangeError);
    const row = { seriesId: 'S', category: 'c', title: 't', imageUrl: '', authorName: 'a', isCompleted: false };
    expect(new RebuildSeries(row).hashCode()).toBe(new RebuildSeries({ ...row }).hashCode());
  });

  it('identifies comments by id and overviews by article code; reads link kinds exactly', () => {
    const comment = new Comment({
      commentId: 5, message: 'm', likeTotal: 1, dislikeTotal: 0, replyTotal: 0, parentCommentId: 0, isLiked: false, isDisliked: false,
      isReported: false, isMyComment: false, isReply: false, isEnabled: true, createdAt: new Date(0), isOfficial: false, communityUserName: 'u', commentMessageUrlList: [],
    });
    // The copy keeps commentId 5 while its likes go from 1 to 2. It still equals the old comment,
    // so `equals` cannot be used to notice a changed like count.
    const liked = comment.copyWith({ likeTotal: 2, isLiked: true });
    expect(liked.equals(comment)).toBe(true);
    expect(liked.hashCode()).toBe(comment.hashCode());
    expect(new ArticleOverview('A', 'one', '').equals(new ArticleOverview('A', 'two', 'x'))).toBe(true);
    expect(['ARTICLE', 'OTHER', 'article', ''].map((text) => UrlType.fromString(text))).toEqual([UrlType.article, UrlType.other, UrlType.other, UrlType.other]);
  });

  it('gives each home tab its label, package code, key, screen name and image, in tab-bar order', () => {
    // A tab without an image yields null here, because `toEqual` tells null from undefined inside
    // an array. The order of `values` is checked too.
    const rows = ArticleCategoryType.values.map((c) => [c.name, c.label, c.packageCode, c.key, c.screenName, c.image?.path ?? null]);
    // The spellings in a row are independent: lifeStyle has the key "lifestyle" but the screen
    // name "life_style", so none can be derived from another.
    expect(rows).toEqual([
      ['beauty', 'ビューティ', 'Fennalora_beauty', 'beauty', 'beauty', 'assets/images/thumbnail_beauty.png'],
      ['love', '夫婦・恋愛', 'Fennalora_love', 'love', 'love', null],
      ['food', 'フード', 'Fennalora_food', 'food', 'food', 'assets/images/thumbail_food.png'],
      ['lifeStyle', 'くらし', 'Fennalora_lifestyle', 'lifestyle', 'life_style', 'assets/images/thumbnail_lifestyle.png'],
      ['child', '子育て', 'Fennalora_child', 'child', 'child', 'assets/images/thumbnail_child.png'],
      ['timeline', 'タイムライン', 'all', 'timeline', 'timeline', null],
      ['comicEssay', 'コミックエッセイ', 'comicEssay', 'comicEssay', 'comic_essay', 'assets/images/thumbnail_comic.png'],
      ['completedComic', '完結コミック', 'complete', 'complete', 'completed_comic', null],
      ['series', '連載', 'series', 'series', 'series', 'assets/images/thumbnail_series.png'],
      ['ranking', 'ランキング', 'ranking', 'ranking', 'ranking', null],
    ]);
    expect(String(ArticleCategoryType.lifeStyle)).toBe('ArticleCategoryType.lifeStyle');
  });

  it.each([
    ['a full banner', { series_code: 'S9', thumbnail_url: 'https://img.example/b.png' }, { series_code: 'S9', thumbnail_url: 'https://img.example/b.png' }],
    ['an empty object', {}, { series_code: '', thumbnail_url: '' }],
  ])('writes the branch-series banner back as the keys it reads: %s', (_case, json, expected) => {
    const banner = BranchSeriesTimelineBanner.fromJson(json);
    // The trip through JSON text compares what would really be written, not the object `toJson`
    // returns.
    const written = JSON.parse(JSON.stringify(banner.toJson())) as unknown;
    expect(written).toEqual(expected);
    expect(BranchSeriesTimelineBanner.fromJson(written).equals(banner)).toBe(true);
  });

  // Only a leading mark triggers the stripping, which then removes every occurrence: "sum_123sum_"
  // splits into "", "123" and "", and joins to "123".
  it.each([
    ['a lone "article" segment', 'https://zorva.example/article', null],
    ['"article" and a package code only', 'https://zorva.example/article/Fennalora_food', null],
    ['another first segment', 'https://zorva.example/series/Fennalora_food/123', null],
    ['an id of plain digits', 'https://zorva.example/article/Fennalora_food/123', ['123', 'Fennalora_food']],
    ['an id marked "sum_" twice', 'https://zorva.example/article/Fennalora_food/sum_123sum_', ['123', 'Fennalora_food']],
    ['an id marked "rid_"', 'zorvatopics://x/article/Fennalora_love/rid_9rid_', ['9', 'Fennalora_love']],
  ])('reads an incoming link with %s', (_case, link, expected) => {
    const data = DynamicLinkData.fromURL(link);
    // A rejected link stays null through `&&`, so one expectation serves both outcomes.
    expect(data && [data.articleId, data.packageCode]).toEqual(expected);
  });
});
