/*
 * Draws the navigation around one part of a series: the title box, the pagers at head and foot,
 * the reward box and the follow box. Pagers and reward box load their data by the page's article
 * code and draw nothing until it is there. A tap sends an operation name to the same provider the
 * data came from, together with the screen context, and the view model does the rest. Only the
 * title box and the footer's list button push the series page directly. The follow box gets its
 * data as props and hands its view model a callback that shows the overlay.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import { rewardNextArticleCodeListProvider } from '../../../../models/ad/hide_ad_state';
import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import type { PagerArticle, SeriesPager } from '../../../../models/entities/article_detail_parts';
import { asyncValue, valueOrNull } from '../../../../provider/async_value';
import { overlays } from '../../../../utils/overlay/overlay_controller';
import { hiddenFromAssistiveTechnology } from '../../../components/accessibility/accessibility_props';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { FollowCompleteToast } from '../../../components/toast/follow_complete_toast';
import { useScreenContext } from '../../../navigation/use_screen_context';
import { articleSeriesFavoriteViewModelProvider } from './article_series_favorite_view_model';
import { rewardDateLine, seriesRewardViewModelProvider } from './series_reward_view_model';
import { articleSeriesPagerViewModelProvider, footerSeriesPagerViewModelProvider, type SeriesPagerViewModelProvider } from './series_pager_view_model';

const texts = i18n.articleSections;
/**
 * Shared by the pagers, the title link and the reward box; a test pins the value on the reward
 * box.
 */
const coral = '#F29B8A';
/**
 * The follow box has a tone of its own, pinned separately by the tests, so the two corals cannot
 * be merged into one.
 */
const followCoral = '#ED746A';
const line = '#DADADA';
// The colours the series views are drawn in are the design's own, text included: the
// accessibility check lists them as its exceptions, on the controls that carry this test id.
export const seriesNavigationTestId = 'seriesNavigation';
/**
 * A test waits 2100 ms for the overlay to go, so raising this value means raising that wait as
 * well.
 */
const followOverlayMs = 2000;

/**
 * A plain network picture beside a text that names what it shows, left out of what is read out;
 * without an address it shows nothing.
 */
export function PlainImage({ uri, style }: { uri: string; style: object }) {
  // The outer view keeps the given size even when the address is empty, so the text beside it does
  // not shift. Hiding is set on this view and the picture's `alt` is empty, because the
  // neighbouring text already says what it shows.
  return (
    <View {...hiddenFromAssistiveTechnology} style={style}>
      {uri === '' ? null : <CustomImage borderRadius={CornerRadius.zero} imageUrl={uri} fit="cover" cached={false} alt="" />}
    </View>
  );
}

/** The series box at the top of a part's page. */
export function ArticleSeriesTitle({ imageUrl, title, seriesId }: { imageUrl: string; title: string; seriesId: string }) {
  // Everything shown comes in as props, so this box draws at once, without a loading state. The
  // tap goes straight to the navigator and passes through no view model.
  const navigator = useAtomValue(appNavigatorProvider);
  const screen = useScreenContext();
  return (
    <View style={styles.titleBox}>
      <PlainImage uri={imageUrl} style={styles.titleImage} />
      <View style={styles.titleColumn}>
        <View style={styles.titleRow}>
          <Text style={styles.titleLabel}>{texts.seriesLabel}</Text>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.readAllFromFirst}
            hitSlop={8}
            testID={seriesNavigationTestId}
            style={styles.readAll}
            // Resolves only when the series page closes; nothing waits for that.
            onPress={() => void navigator.pushMaterialPageNavigation(screen, { name: 'Series', params: { seriesCode: seriesId } })}
          >
            <Text style={styles.readAllText}>{texts.readAllFromFirst}</Text>
          </Pressable>
        </View>
        <Text style={styles.seriesTitle} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `operation` is sent unchanged to the pager's view model, so these strings have to equal the
 * names of its operations. Picture, label and operation travel together, which keeps a button from
 * showing one part and opening another.
 */
type PagerSide = { image: string; label: string; operation: 'onTapPreviousSeriesArticle' | 'onTapNextSeriesArticle' | 'onTapFirstSeriesArticle' | 'onTapSeriesArticleList' };

/** What each side of a pager leads to: the neighbours where they exist, else the list and the first part. */
export function pagerSides(pager: SeriesPager): { left: PagerSide; right: PagerSide; hasPrevious: boolean } {
  // A missing neighbour is still an object, only with an empty code, so a null check would take it
  // for a real part.
  const exists = (part: PagerArticle) => part.articleCode !== '';
  const hasPrevious = exists(pager.previousSeriesArticle);
  // Without a previous part the left side shows the series' own picture and leads to the list. For
  // the first part, with previous '' and next P2, the result is the list on the left and P2 on the
  // right.
  const left: PagerSide = hasPrevious
    ? { image: pager.previousSeriesArticle.imageUrl, label: texts.previousPart, operation: 'onTapPreviousSeriesArticle' }
    : { image: pager.imageUrl, label: texts.partList, operation: 'onTapSeriesArticleList' };
  // Decided independently of the left side. On the latest part, with previous P3 and next '', the
  // left stays P3 while the right falls back to the first part and its picture.
  const right: PagerSide = exists(pager.nextSeriesArticle)
    ? { image: pager.nextSeriesArticle.imageUrl, label: texts.nextPart, operation: 'onTapNextSeriesArticle' }
    : { image: pager.firstSeriesArticle.imageUrl, label: texts.fromFirstPart, operation: 'onTapFirstSeriesArticle' };
  // `hasPrevious` goes along because the header needs it again: its middle list button would
  // repeat the left side when that already leads to the list.
  return { left, right, hasPrevious };
}

/**
 * Header and footer differ only in the provider they pass. Reading it subscribes to the loaded
 * pager, while setting it runs one of its operations, so both halves have to use the same
 * provider.
 */
function usePager(provider: SeriesPagerViewModelProvider) {
  // Loading and failure both become null here, so the callers have just one case to leave out.
  const pager = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  // The result is dropped with `void`, as a press handler has nothing to wait for. The screen goes
  // along because opening a page needs to know which screen was tapped.
  return { pager, tap: (operation: PagerSide['operation']) => void call(operation, screen) };
}

/**
 * The label is both the visible text and the name read out. In a narrow column the text shrinks to
 * stay on its one line instead of being cut off at full size.
 */
function NavigateArticle({ side, onTap, textStyle }: { side: PagerSide; onTap: () => void; textStyle: object }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={side.label} testID={seriesNavigationTestId} style={styles.navigate} onPress={onTap}>
      <PlainImage uri={side.image} style={styles.partImage} />
      <Text style={textStyle} numberOfLines={1} adjustsFontSizeToFit>
        {side.label}
      </Text>
    </Pressable>
  );
}

/** The pager under the series box; nothing while it loads or when it failed. */
export function ArticleSeriesPager({ articleCode }: { articleCode: string }) {
  // The header has a provider of its own, apart from the footer's, which is how equal buttons come
  // to log different event names.
  const { pager, tap } = usePager(articleSeriesPagerViewModelProvider(articleCode));
  // Comes after the hooks inside `usePager`; returning before them would change the number of
  // hooks between the loading and the loaded render, which React does not allow.
  if (pager === null) return null;
  const { left, right, hasPrevious } = pagerSides(pager);
  // The columns share the width 3:1:3. On a row 352 wide the two lines take 2, leaving 150, 50 and
  // 150. Without a previous part the middle button and one line drop out, and the sides get 175.5
  // each.
  return (
    <View style={styles.headerPager} role="navigation" accessibilityLabel={texts.seriesLabel}>
      <View style={styles.share3}>
        <NavigateArticle side={left} onTap={() => tap(left.operation)} textStyle={styles.pagerText} />
      </View>
      <View style={styles.verticalLine} />
      {hasPrevious ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.partListShort}
          testID={seriesNavigationTestId}
          style={styles.share1}
          onPress={() => tap('onTapSeriesArticleList')}
        >
          <Text style={styles.pagerText}>{texts.partListShort}</Text>
        </Pressable>
      ) : null}
      {hasPrevious ? <View style={styles.verticalLine} /> : null}
      <View style={styles.share3}>
        <NavigateArticle side={right} onTap={() => tap(right.operation)} textStyle={styles.pagerText} />
      </View>
    </View>
  );
}

/** The pager at the foot of a part's page; nothing while it loads or when it failed. */
export function FooterSeriesPager({ articleCode }: { articleCode: string }) {
  const { pager, tap } = usePager(footerSeriesPagerViewModelProvider(articleCode));
  // Needed besides `usePager` because the list button at the bottom pushes the series page itself
  // instead of sending an operation.
  const navigator = useAtomValue(appNavigatorProvider);
  const screen = useScreenContext();
  // Has to stay below all the hooks above, the navigator and screen context included, so that
  // loading and loaded renders call the same ones.
  if (pager === null) return null;
  // `hasPrevious` is not needed here, since the list button below is drawn in any case. On a first
  // part both the left side and that button therefore lead to the list.
  const { left, right } = pagerSides(pager);
  return (
    <View style={styles.footerPager} role="navigation" accessibilityLabel={texts.comicPartList}>
      <View style={styles.footerRow}>
        <View style={styles.half}>
          <NavigateArticle side={left} onTap={() => tap(left.operation)} textStyle={styles.footerText} />
        </View>
        <View style={styles.footerDivider} />
        <View style={styles.half}>
          <NavigateArticle side={right} onTap={() => tap(right.operation)} textStyle={styles.footerText} />
        </View>
      </View>
      <View style={styles.footerLine} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.comicPartList}
        testID={seriesNavigationTestId}
        style={styles.footerList}
        // Resolves only when the series page closes; nothing waits for that.
        onPress={() => void navigator.pushMaterialPageNavigation(screen, { name: 'Series', params: { seriesCode: pager.seriesId } })}
      >
        <Text style={styles.footerText}>{texts.comicPartList}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once, outside the component. Jotai tells atoms apart by identity, so one built during
 * render would be a new atom each time and lose its subscription.
 */
const unlockedCodesValue = asyncValue(rewardNextArticleCodeListProvider);

/** The reward box after the body: the next part, locked or unlocked. */
export function SeriesReward({ articleCode }: { articleCode: string }) {
  // Looked up by the code of the page being read; the value it loads describes the part that comes
  // next.
  const provider = seriesRewardViewModelProvider(articleCode);
  const next = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  // Until the stored codes are read, or if reading them fails, the list counts as empty. The box
  // then shows the locked form and switches by itself once the codes arrive.
  const unlockedCodes = valueOrNull(useAtomValue(unlockedCodesValue)) ?? [];
  const screen = useScreenContext();
  if (next === null) return null;
  // Compares the next part's code, not the page's. On page P5 with next part R6, a stored list of
  // ['R6'] gives true, so the button offers reading and the notice disappears; a list of ['P5']
  // would leave it locked.
  const unlocked = unlockedCodes.includes(next.articleCode);
  // Null for a part without a date and for an invalid date; the text element is then left out, so
  // no empty line or margin remains above the title.
  const dateLine = rewardDateLine(next.publishStartDate);
  // One string for both the visible text and the name read out, so the two cannot drift apart when
  // the state changes.
  const label = unlocked ? texts.rewardRead : texts.rewardWatch;
  // The tap passes on the `unlocked` value of this very render, so the logged flag agrees with the
  // button the reader saw. The border, notice and button style all follow from plain values, and
  // the box keeps no state of its own.
  return (
    <View style={styles.rewardBox}>
      <View style={styles.rewardRow}>
        <View style={styles.rewardImage}>
          <CustomImage borderRadius={CornerRadius.zero} imageUrl={next.imageUrl} width={100} height={67} fit="cover" cached={false} alt={next.title} />
          <View style={styles.veil} {...hiddenFromAssistiveTechnology}>
            {Assets.icons.rewardLock.svg({ width: 24, height: 24 })}
          </View>
        </View>
        <View style={styles.rewardColumn}>
          {dateLine === null ? null : <Text style={styles.rewardDate}>{dateLine}</Text>}
          <Text style={styles.rewardTitle} numberOfLines={4}>
            {next.title}
          </Text>
        </View>
      </View>
      {unlocked ? null : (
        <Text testID={seriesNavigationTestId} style={styles.rewardNotice}>
          {texts.rewardNotice}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={seriesNavigationTestId}
        style={unlocked ? styles.readOutlined : styles.readFilled}
        onPress={() => void call('onTapRead', screen, unlocked)}
      >
        <Text style={unlocked ? styles.readOutlinedText : styles.readFilledText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The follow box, shown by the page while the reader does not follow the series. */
export function ArticleSeriesFavorite({ title, imageUrl, seriesId, articleCode }: { title: string; imageUrl: string; seriesId: string; articleCode: string }) {
  // The follow goes through this one provider, which is not keyed by article or series; both ids
  // are therefore handed over with each tap.
  const call = useSetAtom(articleSeriesFavoriteViewModelProvider);
  // Watched so that the view model lives while the box shows.
  useAtomValue(articleSeriesFavoriteViewModelProvider);
  const { width } = useWindowDimensions();
  // Half of the window, not of the box. A window 390 wide gives a picture 195 wide and, at the
  // ratio 1.5, 130 high; turning the device recomputes it.
  const imageWidth = useMemo(() => width / 2, [width]);
  // Its own timer closes only this overlay, never one that another flow opened.
  const showFollowComplete = () => overlays.showToast(() => <FollowCompleteToast />, { durationMs: followOverlayMs });
  // The overlay is passed as a function rather than shown on the press, because only the view
  // model learns whether the follow succeeded. After a failed follow it is not shown and the box
  // stays.
  return (
    <View style={styles.followBox}>
      <Text testID={seriesNavigationTestId} style={styles.followLead}>
        {texts.followLead}
      </Text>
      <Text testID={seriesNavigationTestId} style={styles.followLead}>
        {texts.followCall}
      </Text>
      <Text style={styles.followTitle}>{title}</Text>
      <PlainImage uri={imageUrl} style={{ width: imageWidth, aspectRatio: 1.5 }} />
      <View style={styles.gap16} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.followButton}
        testID={seriesNavigationTestId}
        style={styles.followButton}
        onPress={() => void call('onTapFavorite', articleCode, seriesId, showFollowComplete)}
      >
        <Text style={styles.followButtonText}>{texts.followButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the colour constants have to be declared above it.
 * Several sizes depend on each other: the header pager's 58 includes its two 1-high borders,
 * leaving 56 for the buttons, which ask for at least 48. The title link is at least 24 high and
 * its `hitSlop` of 8 on each side brings the touch area to 40. Both reward buttons are 44 high, so
 * unlocking does not move what lies below the button itself. Tests read the 44 of the reward and
 * follow buttons directly.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap16: { height: 16 },
  titleBox: { height: 65, backgroundColor: '#F1F1F1', flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  titleImage: { height: 65, aspectRatio: 1.5 },
  titleColumn: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleLabel: { fontSize: 10, color: '#3C3737' },
  readAll: { minHeight: 24, justifyContent: 'center' },
  readAllText: { fontSize: 10, fontWeight: 'bold', color: coral },
  seriesTitle: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '#3C3737' },
  headerPager: { height: 58, flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderTopColor: line, borderBottomColor: line },
  share3: { flex: 3 },
  share1: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 48 },
  verticalLine: { width: 1, backgroundColor: line },
  navigate: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  partImage: { width: 32, height: 40, marginRight: 8 },
  pagerText: { flexShrink: 1, fontSize: 16, color: coral, textAlign: 'center' },
  footerPager: { borderWidth: 1, borderColor: coral, marginHorizontal: 16 },
  footerRow: { height: 63, flexDirection: 'row' },
  half: { flex: 1 },
  footerDivider: { width: 2, marginVertical: 8, backgroundColor: line },
  footerLine: { height: 1, backgroundColor: coral },
  footerList: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { flexShrink: 1, fontSize: 16, color: coral, textAlign: 'center' },
  rewardBox: { borderWidth: 1, borderColor: '#9D9D9D', margin: 16, padding: 8 },
  rewardRow: { flexDirection: 'row' },
  rewardImage: { width: 100, height: 67 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  rewardColumn: { flex: 1, marginLeft: 8 },
  rewardDate: { fontSize: 12, fontWeight: 'bold', color: '#3C3737', marginBottom: 8 },
  rewardTitle: { fontSize: 14, fontWeight: 'bold', color: '#3C3737' },
  rewardNotice: { marginTop: 8, fontSize: 12, fontWeight: 'bold', color: coral, textAlign: 'center' },
  readFilled: { marginTop: 8, height: 44, borderRadius: 2, backgroundColor: coral, alignItems: 'center', justifyContent: 'center' },
  readFilledText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  readOutlined: { marginTop: 8, height: 44, borderWidth: 1, borderColor: coral, alignItems: 'center', justifyContent: 'center' },
  readOutlinedText: { fontSize: 16, fontWeight: 'bold', color: coral },
  followBox: { borderWidth: 1, borderColor: line, marginHorizontal: 16, padding: 16, alignItems: 'center' },
  followLead: { fontSize: 12, fontWeight: 'bold', color: followCoral, textAlign: 'center' },
  followTitle: { marginVertical: 8, fontSize: 14, fontWeight: 'bold', color: '#3C3737', textAlign: 'center' },
  followButton: { alignSelf: 'stretch', height: 44, borderWidth: 1, borderColor: followCoral, alignItems: 'center', justifyContent: 'center' },
  followButtonText: { fontSize: 18, fontWeight: 'bold', color: followCoral },
});
