/*
 * Composes the part of the page that only series articles have: a follow box, the way back to
 * earlier branch points and the series recommendations. The outer component decides from the
 * article detail and the followed-series list which of them appear, and passes down article code,
 * series id and a latest-part flag. The two inner sections then load their own data by article
 * code and stay empty until it is there. Taps go through each section's provider with the screen
 * context, so navigation and logging are left to the view models.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import type { RebuildArticleDetail } from '../../../../models/entities/rebuild_article_detail';
import { getFavoriteSeriesCodeListProvider } from '../../../../models/stores/favorite_series_code_list';
import { valueOrNull } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { hiddenFromAssistiveTechnology } from '../../../components/accessibility/accessibility_props';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useScreenContext } from '../../../navigation/use_screen_context';
import { articleDetailBranchBackPointViewModelProvider } from './article_detail_branch_back_point_view_model';
import { recommendSeriesArticleListViewModelProvider } from './article_related_view_models';
import { ArticleSeriesFavorite, PlainImage } from './series_navigation';

const texts = i18n.articleSections;
/**
 * Used by the branch-back box for its borders, rings, thread and texts. It is kept apart from
 * `coralText`, so a change to one does not recolour the other.
 */
const coral = '#F29B8A';
/**
 * The accent for the view-all link, its arrow and the background of the table-of-contents strip,
 * where the text on it is white.
 */
const coralText = AppColors.legibleAccent;
// The branch-back box's texts keep the design's coral: the accessibility check lists it as an
// exception on the controls that carry this test id.
export const branchBackPointTestId = 'branchBackPoint';

/** The follow box, the branch-back points and the series recommendations of a series article. */
export function ArticleSeriesSections({ detail }: { detail: RebuildArticleDetail }) {
  // A list not loaded yet counts as empty: the box shows until the series is known to be followed.
  const followed = valueOrNull(useAtomValue(getFavoriteSeriesCodeListProvider)) ?? [];
  const series = detail.series;
  // An article outside a series draws nothing at all, not even the gaps. The check follows the
  // hooks so that their order stays the same on every render.
  if (series === null) return null;
  const overview = series.seriesOverview;
  // The follow box brings its own 24-point gap, so removing the box removes that gap too and
  // leaves just the 16 below: 24 + 16 = 40 points with the box, 16 without. The branch-back
  // section is mounted only for articles flagged for it, so others never start its load. The
  // latest-part flag compares story numbers: part 7 of a series whose latest is 7 gets the table
  // of contents, part 5 does not.
  return (
    <View>
      {followed.includes(overview.seriesId) ? null : (
        <View>
          <ArticleSeriesFavorite title={overview.title} imageUrl={overview.imageUrl} seriesId={overview.seriesId} articleCode={detail.articleCode} />
          <View style={styles.gap24} />
        </View>
      )}
      <View style={styles.gap16} />
      {detail.isDisplaySeriesBranchReturnArticle ? <ArticleDetailBranchBackPoint articleCode={detail.articleCode} /> : null}
      <RecommendSeriesArticleList
        articleCode={detail.articleCode}
        seriesId={overview.seriesId}
        isLatestStory={series.currentStoryNumber === overview.latestStoryNumber}
      />
    </View>
  );
}

/** The way back to the series' first part and to the parts where the story branched. */
export function ArticleDetailBranchBackPoint({ articleCode }: { articleCode: string }) {
  // The provider is looked up by the page's article code, and the same one serves both the
  // first-part button and the branch points.
  const provider = articleDetailBranchBackPointViewModelProvider(articleCode);
  const branchBack = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  // Null means there is nothing to draw yet, or that the load failed; past this line
  // `firstArticle` can be read without a further check.
  if (branchBack === null) return null;
  // The first part and the branch points name their fields differently (`webUrl` and `isPR`
  // against `articleWebUrl` and `isAd`). Both are mapped to one target shape, so `onTapArticle`
  // handles them alike.
  const first = branchBack.firstArticle;
  // The thread comes before the points because later siblings paint over earlier ones: the circles
  // then cover the line, which shows only between them. With no points it is left out, or a bare
  // line would run through the empty list's padding, while the first-part button remains. Both
  // kinds of button carry the exported test id, which the accessibility check relies on for its
  // colour exception; a new control with this coral text needs the id too. Keys include the index
  // in case an article code repeats.
  return (
    <View style={styles.branchBox}>
      <Text style={styles.branchHeadline} accessibilityRole="header">
        {branchBack.headlineText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.backToFirstPart}
        testID={branchBackPointTestId}
        style={styles.backToFirst}
        onPress={() => void call('onTapArticle', screen, { articleCode: first.articleCode, webUrl: first.webUrl, isAd: first.isPR })}
      >
        <Text style={styles.backToFirstText}>{texts.backToFirstPart}</Text>
      </Pressable>
      <View style={styles.pointList}>
        {branchBack.pointList.length === 0 ? null : <View style={styles.thread} {...hiddenFromAssistiveTechnology} />}
        {branchBack.pointList.map((point, index) => (
          <Pressable
            key={`${point.articleCode}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={point.title}
            testID={branchBackPointTestId}
            style={styles.pointRow}
            onPress={() => void call('onTapArticle', screen, { articleCode: point.articleCode, webUrl: point.articleWebUrl, isAd: point.isAd })}
          >
            <View style={styles.ring}>
              <CustomImage borderRadius={CornerRadius.all(40)} imageUrl={point.imageUrl} width={80} height={80} fit="cover" cached alt="" />
            </View>
            <View style={styles.pointBox}>
              <View {...hiddenFromAssistiveTechnology}>{Assets.icons.branchIcon.svg({ width: 24, height: 24 })}</View>
              <View style={styles.pointLine} />
              <Text style={styles.pointTitle} numberOfLines={3}>
                {point.title}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Recommendations of the series; the table-of-contents strip only on the series' latest part. */
export function RecommendSeriesArticleList({ articleCode, seriesId, isLatestStory }: { articleCode: string; seriesId: string; isLatestStory: boolean }) {
  // Only the article code selects the data. `seriesId` is not part of the key; it is used solely
  // when the table-of-contents strip is tapped.
  const provider = recommendSeriesArticleListViewModelProvider(articleCode);
  const parts = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  if (parts === null) return null;
  // One divider follows the heading and the first row adds none, so the two never double up. A row
  // whose series is all read gets an extra line with a link to all parts. That link is a sibling
  // of the article button, not nested in it, so each tap has one clear target. Its label includes
  // the series title, since several rows may show the same link text. The rows open what their own
  // data names, while the strip at the end opens the page's series.
  return (
    <View style={styles.recommendBox}>
      <Text style={styles.recommendHeading} accessibilityRole="header">
        {parts.headerTitle}
      </Text>
      <View style={styles.divider} />
      {parts.recommendSeriesArticleList.map((row, index) => (
        <View key={`${row.articleCode}-${index}`}>
          {index === 0 ? null : <View style={styles.divider} />}
          {row.isSeriesAllRead ? (
            <View style={styles.allReadLine}>
              <Text style={styles.allReadTitle} numberOfLines={1}>
                {row.seriesTitle}
              </Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`${row.seriesTitle} ${texts.viewAllParts}`}
                style={styles.viewAll}
                onPress={() => void call('onTapViewAllSeriesContents', screen, row)}
              >
                <Text style={styles.viewAllText}>{texts.viewAllParts}</Text>
                <View {...hiddenFromAssistiveTechnology}>{Assets.icons.rightArrow.svg({ width: 12, height: 12, color: coralText })}</View>
              </Pressable>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.articleTitle}
            style={styles.recommendRow}
            onPress={() => void call('onTapItem', screen, row)}
          >
            <PlainImage uri={row.imageUrl} style={styles.recommendImage} />
            <Text style={styles.recommendTitle} numberOfLines={3}>
              {row.articleTitle}
            </Text>
          </Pressable>
        </View>
      ))}
      {isLatestStory ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.tableOfContents}
          style={styles.tableOfContents}
          onPress={() => void call('onTapTableOfContentsButton', screen, seriesId)}
        >
          <Text style={styles.tableOfContentsText}>{texts.tableOfContents}</Text>
          <View {...hiddenFromAssistiveTechnology}>{Assets.icons.rightArrow.svg({ width: 12, height: 12, color: '#FFFFFF' })}</View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring is 88 wide around an 80-wide image, which leaves a
 * coral band of (88 - 80) / 2 = 4 on each side. The thread starts at 43 and is 2 wide, so its
 * middle lies at 44, half the ring; a new ring size means a new `left` and `borderRadius`.
 * `pointLine` is 48 high and, with the box's padding of 8 above and below, keeps a point's box at
 * least 64 high plus borders, even with a one-line title.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  branchBox: { backgroundColor: '#FBEFEA', borderRadius: 8, marginHorizontal: 16, marginBottom: 16, paddingHorizontal: 8 },
  branchHeadline: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: '#3C3737', textAlign: 'center' },
  backToFirst: {
    marginTop: 16,
    marginHorizontal: 8,
    minHeight: 48,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backToFirstText: { fontSize: 12, fontWeight: 'bold', color: coral },
  pointList: { paddingVertical: 16 },
  // Through the centres of the circles (ring 88 wide), so that the points hang on one thread.
  thread: { position: 'absolute', left: 43, top: 0, bottom: 0, width: 2, backgroundColor: coral },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  ring: { width: 88, height: 88, borderRadius: 44, backgroundColor: coral, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pointBox: {
    flex: 1,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: coral,
    padding: 8,
  },
  pointLine: { width: 1, height: 48, marginHorizontal: 8, backgroundColor: coral },
  pointTitle: { flex: 1, fontSize: 12, fontWeight: 'bold', color: coral },
  recommendBox: { backgroundColor: '#FDF5F3', marginHorizontal: 16 },
  recommendHeading: { padding: 12, fontSize: 16, fontWeight: 'bold', color: '#3C3737' },
  divider: { height: 1, backgroundColor: '#EEEAE9' },
  allReadLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  allReadTitle: { flex: 1, fontSize: 12, color: '#3C3737' },
  viewAll: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  viewAllText: { fontSize: 12, color: coralText },
  recommendRow: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 48 },
  recommendImage: { width: 96, aspectRatio: 1.5, marginRight: 8 },
  recommendTitle: { flex: 1, fontSize: 14, color: '#3C3737' },
  tableOfContents: { minHeight: 48, backgroundColor: coralText, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  tableOfContentsText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
