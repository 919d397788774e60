/*
 * Renders the article page in three layers. ArticleScreen decides whether anything is mounted at
 * all, ArticlePage subscribes to the view model for the article code and picks the loading view,
 * error view, reward gate or content, and ArticleContent lays out the scrolling body. Data comes
 * down as an ArticleScreenState, while user actions go back to the same view model as method names
 * passed to its setter. Scroll direction, touch state and the comment position live in
 * ArticleContent itself, so they are lost whenever it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerAdPosition } from '../../../models/ad/ad_units';
import { isHiddenArticleDetailAdProvider } from '../../../models/ad/hide_ad_state';
import { TransitionType } from '../../../models/services/analytics';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { useArticleUrlParser } from '../../../models/services/url_parsers/article_url_parser_provider';
import { ZoomableWidget } from '../../../utils/zoomable_widget';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { BannerAdView } from '../../components/ad/banner_ad_view';
import { HiddenAdButton } from '../../components/ad/hidden_ad_button';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ArticleHeader } from '../../components/article/article_header';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useIsCoveredInOwnStack } from '../../components/focus/use_is_covered_in_own_stack';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import type { AppScreenProps } from '../root/app_screen_components';
import { useScreenContext } from '../../navigation/use_screen_context';
import type { ArticleScreenState } from './article_screen_state';
import { articleViewModelProvider } from './article_view_model';
import { ArticleAppBar } from './children/article_app_bar';
import { ArticleDetailStory } from './children/article_detail_story';
import { ArticleRewardGate } from './children/article_reward_gate';
import {
  ArticleDetailCommentList,
  ArticleDetailFeedLinkList,
  ArticleDetailRankingList,
  ArticleDetailTagList,
  ArticleSeriesPager,
  ArticleSeriesSections,
  ArticleSeriesTitle,
  DailyCommentRankingList,
  FooterSeriesPager,
  RecommendArticleList,
  SeriesReward,
} from './children/article_sections';
import { SliverSizedBox } from './children/sliver_sized_box';

const zoomScale = 1.8;
/**
 * Added to floatingMargin for the button's distance from the bottom: 60 + 16 = 76 while ads show,
 * 16 once they are hidden.
 */
const liftWhileAdsShow = 60;
// A floating button's usual distance from the edges it stands by.
const floatingMargin = 16;

/**
 * Size and unit id both come from the one position, so a slot cannot pair its size with another
 * slot's ad unit.
 */
function Banner({ position }: { position: BannerAdPosition }) {
  return <BannerAdView adSize={BannerAdPosition.adSize(position)} adUnitId={BannerAdPosition.bannerAdUnitId(position)} />;
}

/**
 * The article page. It builds its content only while no page stands above it in its own stack: a
 * covered page lets its view model go, and comes back to a fresh load. Another tab selected, or a
 * page above the tabs, only hides it: it keeps its body, its place and its view model.
 */
export function ArticleScreen({ route }: AppScreenProps<'Article'>) {
  // The hooks stand before the early return below, because React needs the same hooks in the same
  // order whether or not the page is covered.
  useOwnAppBar();
  const covered = useIsCoveredInOwnStack();
  // Kept for the banners' sake while covered, as the page's only source then.
  useAtomValue(isHiddenArticleDetailAdProvider);
  const { articleCode, transitionType } = route.params;
  // Returning a bare view here unmounts ArticlePage, and with it the view model subscription and
  // the refs. Once the page is uncovered a new ArticlePage mounts, so its effects run from the
  // start again.
  if (covered) return <View style={styles.covered} />;
  return <ArticlePage articleCode={articleCode} transitionType={transitionType} />;
}

/**
 * Checks go from least to most available: no data to show, then a locked part, then the article. A
 * reload that is running or has failed while data is still held falls through to the last case.
 */
function ArticlePage({ articleCode, transitionType }: { articleCode: string; transitionType: TransitionType | undefined }) {
  // The provider is looked up by article code. ArticleContent looks it up with the same code, so
  // its calls reach the view model whose state is read here.
  const provider = articleViewModelProvider(articleCode);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const navigation = useNavigation();
  const context = useScreenContext();
  const shown = shownData(state);

  // The interstitial rule runs once each time data comes up after the loading or the error view;
  // reloads that keep the data on screen do not run it again.
  const created = useRef(false);
  const hasData = shown !== undefined;
  useEffect(() => {
    if (!hasData) {
      // Forgets the earlier run once the data is gone, so that the next data to arrive counts as a
      // new showing.
      created.current = false;
      return;
    }
    // The effect may run again with the data still up, for example if the setter changes; the flag
    // keeps that from counting the page twice.
    if (created.current) return;
    created.current = true;
    void call('onCreate');
  }, [hasData, call]);

  // Each showing of the page loads the article anew, and the read mark comes first.
  useEffect(() => void call('markRead'), [call]);

  // Data is tested before the state's kind. An error that still has an article to show therefore
  // does not replace it with the full error view, but adds the notice further down.
  if (shown === undefined) {
    if (state.kind === 'error') return <ReloadErrorView hasAppBar onReload={() => void call('reload')} />;
    return <ScaffoldLoadingView />;
  }
  // The gate returns before ArticleContent mounts, so a locked part sends no onDisplay call and
  // has no bookmark listener until it is unlocked. The onCreate and markRead effects above do run
  // for it, as they do not look at the gate.
  if (shown.isGated) {
    return <ArticleRewardGate onWatch={() => void call('unlockSeriesPart', context)} onBack={() => navigation.goBack()} />;
  }
  const notice = failedWhileShown(state) ? <InlineErrorNotice onRetry={() => void call('reload')} /> : null;
  return <ArticleContent articleCode={articleCode} state={shown} transitionType={transitionType} notice={notice} />;
}

type ContentProps = {
  articleCode: string;
  state: ArticleScreenState;
  transitionType: TransitionType | undefined;
  /** Says that a re-run failed while the article stays shown. */
  notice: ReactNode;
};

/**
 * Takes the state as a prop and uses the provider just for its setter, so there is one place,
 * ArticlePage, that decides which state is shown.
 */
function ArticleContent({ articleCode, state, transitionType, notice }: ContentProps) {
  const { detail } = state;
  const call = useSetAtom(articleViewModelProvider(articleCode));
  const context = useScreenContext();
  const parser = useArticleUrlParser();
  const size = useWindowDimensions();
  // A hidden state that is not known yet counts as ads showing, which keeps the button lifted
  // above the bottom banner until the answer is in.
  const adsHidden = useAtomValue(isHiddenArticleDetailAdProvider) ?? false;
  const [scrollingDown, setScrollingDown] = useState(false);
  // Set by ZoomableWidget and used to switch off scrolling, so that a pinch does not move the list
  // at the same time.
  const [multiTouch, setMultiTouch] = useState(false);
  const scroll = useRef<ScrollView | null>(null);
  const lastOffset = useRef(0);
  // Null until the comment preview has been laid out. Its wrapper is a direct child of the scroll
  // content, so the y from its layout event can be used as a scroll offset without conversion.
  const commentAnchorY = useRef<number | null>(null);

  useOnDisplay(() => void call('onDisplay', transitionType));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Reacts to the background state alone; a change to inactive saves nothing.
      if (next === 'background') void call('saveBookmark');
    });
    return () => subscription.remove();
  }, [call]);

  // Keeps one function across the renders that scrolling causes; it changes only with the parser
  // or the context.
  const onOpenLink = useCallback((url: string) => void parser.open(context, url), [parser, context]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // From offset 100, an event at 132 gives true and one at 90 gives false. An unchanged offset
    // counts as not going down.
    const down = offset > lastOffset.current;
    lastOffset.current = offset;
    // Sets state only when the direction turns. The offset itself sits in a ref, so a long scroll
    // one way does not render the whole article again on each event.
    if (down !== scrollingDown) setScrollingDown(down);
  };

  const onTapCommentCounter = () => {
    void call('onTapCommentCounter');
    const y = commentAnchorY.current;
    // The test is against null and not for truthiness, since 0 is a valid position. With no
    // preview laid out, the tap is still reported but nothing scrolls.
    if (y !== null) scroll.current?.scrollTo({ y, animated: true });
  };

  const series = detail.series;
  // All three must be present, and the non-null assertions in the comment list below depend on
  // this. A total of 0 or an empty list still passes, because neither is null. The parent total is
  // not part of the test and falls back to 0.
  const hasCommentPreview = detail.commentUrl !== null && state.commentList !== null && state.replyAndCommentTotal !== null;
  return (
    <View style={styles.page}>
      <ArticleAppBar
        title={detail.title}
        isFavorite={state.isFavorite}
        onTapFavorite={() => void call('onTapFavorite')}
        onTapShare={() => void call('onTapShare', { width: size.width, height: size.height })}
      />
      {notice}
      <View {...Landmark.main} style={styles.flex}>
        <View style={styles.flex}>
          <ZoomableWidget zoomFactor={zoomScale} onMultiTouch={setMultiTouch}>
            <ScrollView
              ref={scroll}
              scrollEnabled={!multiTouch}
              onScroll={onScroll}
              scrollEventThrottle={32}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator
              testID="articleScroll"
            >
              <SliverSizedBox height={16} />
              <View style={styles.header}>
                <ArticleHeader article={detail} commentTotal={state.replyAndCommentTotal} onTapCommentCounter={onTapCommentCounter} />
              </View>
              <SliverSizedBox height={16} />
              <Banner position="articleHeader" />
              {series === null ? null : (
                <View>
                  <SliverSizedBox height={20} />
                  <ArticleSeriesTitle imageUrl={series.seriesOverview.imageUrl} title={series.seriesOverview.title} seriesId={series.seriesOverview.seriesId} />
                  <SliverSizedBox height={20} />
                  <ArticleSeriesPager articleCode={detail.articleCode} />
                </View>
              )}
              <SliverSizedBox height={20} />
              <ArticleDetailStory blockList={detail.blockList} adUnitIds={[...state.storyBannerList]} css={state.css} onOpenLink={onOpenLink} />
              {detail.isDisplaySeriesReward ? <SeriesReward articleCode={detail.articleCode} /> : null}
              {hasCommentPreview ? (
                <View onLayout={(event) => (commentAnchorY.current = event.nativeEvent.layout.y)}>
                  <ArticleDetailCommentList
                    articleCode={detail.articleCode}
                    transitionType={transitionType ?? TransitionType.article}
                    commentList={state.commentList!}
                    replyAndCommentTotal={state.replyAndCommentTotal!}
                    parentCommentTotal={state.parentCommentTotal ?? 0}
                  />
                </View>
              ) : null}
              <SliverSizedBox height={16} />
              <DailyCommentRankingList />
              <SliverSizedBox height={16} />
              {series === null ? null : <ArticleSeriesSections detail={detail} />}
              <SliverSizedBox height={16} />
              <Banner position="webtoonBottom" />
              <SliverSizedBox height={16} />
              {series === null ? null : <FooterSeriesPager articleCode={detail.articleCode} />}
              <SliverSizedBox height={16} />
              <RecommendArticleList articleCode={detail.articleCode} />
              <SliverSizedBox height={16} />
              {detail.feedLinkList.length === 0 ? null : (
                <View>
                  <ArticleDetailFeedLinkList feedLinkList={detail.feedLinkList} />
                  <SliverSizedBox height={8} />
                </View>
              )}
              <Banner position="relateBottom" />
              <SliverSizedBox height={16} />
              <ArticleDetailRankingList category={detail.category} />
              <SliverSizedBox height={16} />
              <Banner position="rankingBottom" />
              <SliverSizedBox height={16} />
              <ArticleDetailTagList articleCode={detail.articleCode} tagList={detail.tagList} />
            </ScrollView>
          </ZoomableWidget>
        </View>
        <Banner position="articleBottom" />
        {/* Measured from the page's bottom edge, so that the lift clears the bottom banner. */}
        <View style={[styles.floating, { bottom: (adsHidden ? 0 : liftWhileAdsShow) + floatingMargin }]}>
          <HiddenAdButton faded={scrollingDown} onWatch={() => void call('showRewardAd', context)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The floating style holds just the right edge; its bottom is worked out at render, since it
 * changes with the ad state.
 */
const styles = StyleSheet.create({
  covered: { width: 0, height: 0 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16 },
  floating: { position: 'absolute', right: floatingMargin },
});
