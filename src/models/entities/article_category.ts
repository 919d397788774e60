/*
 * Defines the fixed set of home tabs, each with its label, request code, analytics screen and
 * optional thumbnail. The instances are created once while the class initialises, and the private
 * constructor keeps other code from adding more. Callers can therefore compare categories with
 * `===`, and `index` relies on that same identity. The `values` list sets the tab order and has to
 * come after the instances it collects.
 */
import type { AssetGenImage } from '../../gen/asset_gen_image';
import { Assets } from '../../gen/assets.gen';
import { ScreenName } from '../services/analytics_names';
import { i18n } from '../../i18n/strings';

/**
 * `packageCode` and `key` are separate because they can differ: the timeline has 'all' and
 * 'timeline', while completed comics use 'complete' for both.
 */
type CategoryFields = {
  name: string;
  label: string;
  packageCode: string;
  key: string;
  screenName: ScreenName;
  image: AssetGenImage | null;
};

/** One of the ten home tabs. */
export class ArticleCategoryType {
  private constructor(private readonly fields: CategoryFields) {}

  get name(): string {
    return this.fields.name;
  }
  get label(): string {
    return this.fields.label;
  }
  /** What the article list endpoint takes for the category. */
  get packageCode(): string {
    return this.fields.packageCode;
  }
  /**
   * Not interchangeable with `name`: `lifeStyle` has the key 'lifestyle', and `completedComic` has
   * 'complete'.
   */
  get key(): string {
    return this.fields.key;
  }
  get screenName(): ScreenName {
    return this.fields.screenName;
  }
  /** The thumbnail of the search screen's category button, where the category has one. */
  get image(): AssetGenImage | null {
    return this.fields.image;
  }
  /** The position in the home tab bar. */
  get index(): number {
    // Searches `values` by identity, so `beauty` gives 0 and `ranking` gives 9. A category
    // declared but not added to `values` would give -1.
    return ArticleCategoryType.values.indexOf(this);
  }

  /**
   * Uses the member name, not the translated label, so the text is the same in every language.
   */
  toString(): string {
    return `ArticleCategoryType.${this.fields.name}`;
  }

  private static of(fields: CategoryFields): ArticleCategoryType {
    return new ArticleCategoryType(fields);
  }

  /**
   * Static fields initialise from top to bottom. The label is read from `i18n` at that moment and
   * stored as a string, so a later change of the strings would not reach it.
   */
  static readonly beauty = ArticleCategoryType.of({
    name: 'beauty', label: i18n.categories.beauty, packageCode: 'Fennalora_beauty', key: 'beauty',
    screenName: ScreenName.beauty, image: Assets.images.thumbnailBeauty,
  });
  /**
   * `image` is null here, as it is for `timeline`, `completedComic` and `ranking`; code that shows
   * thumbnails has to allow for that.
   */
  static readonly love = ArticleCategoryType.of({
    name: 'love', label: i18n.categories.love, packageCode: 'Fennalora_love', key: 'love', screenName: ScreenName.love, image: null,
  });
  static readonly food = ArticleCategoryType.of({
    name: 'food', label: i18n.categories.food, packageCode: 'Fennalora_food', key: 'food',
    screenName: ScreenName.food, image: Assets.images.thumbailFood,
  });
  static readonly lifeStyle = ArticleCategoryType.of({
    name: 'lifeStyle', label: i18n.categories.lifeStyle, packageCode: 'Fennalora_lifestyle', key: 'lifestyle',
    screenName: ScreenName.lifeStyle, image: Assets.images.thumbnailLifestyle,
  });
  static readonly child = ArticleCategoryType.of({
    name: 'child', label: i18n.categories.child, packageCode: 'Fennalora_child', key: 'child',
    screenName: ScreenName.child, image: Assets.images.thumbnailChild,
  });
  /**
   * The one category whose request code is 'all'; code that needs to recognise the timeline should
   * compare the instance or its `key`.
   */
  static readonly timeline = ArticleCategoryType.of({
    name: 'timeline', label: i18n.categories.timeline, packageCode: 'all', key: 'timeline', screenName: ScreenName.timeline, image: null,
  });
  static readonly comicEssay = ArticleCategoryType.of({
    name: 'comicEssay', label: i18n.categories.comicEssay, packageCode: 'comicEssay', key: 'comicEssay',
    screenName: ScreenName.comicEssay, image: Assets.images.thumbnailComic,
  });
  static readonly completedComic = ArticleCategoryType.of({
    name: 'completedComic', label: i18n.categories.completedComic, packageCode: 'complete', key: 'complete',
    screenName: ScreenName.completedComic, image: null,
  });
  static readonly series = ArticleCategoryType.of({
    name: 'series', label: i18n.categories.series, packageCode: 'series', key: 'series',
    screenName: ScreenName.series, image: Assets.images.thumbnailSeries,
  });
  static readonly ranking = ArticleCategoryType.of({
    name: 'ranking', label: i18n.categories.ranking, packageCode: 'ranking', key: 'ranking', screenName: ScreenName.ranking, image: null,
  });

  /** The tabs in home tab-bar order. */
  static readonly values: readonly ArticleCategoryType[] = [
    ArticleCategoryType.beauty,
    ArticleCategoryType.love,
    ArticleCategoryType.food,
    ArticleCategoryType.lifeStyle,
    ArticleCategoryType.child,
    ArticleCategoryType.timeline,
    ArticleCategoryType.comicEssay,
    ArticleCategoryType.completedComic,
    ArticleCategoryType.series,
    ArticleCategoryType.ranking,
  ];
}
