/*
 * Shows the webtoon catalogue as a pickup header above one card per series, and turns taps into a
 * log call plus navigation. The view model's async state picks the body: a list, a full error view
 * or a spinner. A tap goes through the guard, starts its log, stores the series code in shared
 * state and then pushes the episode list. Both retry controls send the same refresh command back
 * to the view model.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { AppScreen } from '../../../models/app_navigation/app_screen';
import type { WebtoonSection, WebtoonSeries } from '../../../models/entities/webtoon_series';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { useScreenContext } from '../../navigation/use_screen_context';
import { useTapGuard } from '../../navigation/use_tap_guard';
import { WebtoonSeriesListAppBar, WebtoonSeriesListBottomBar } from './children/webtoon_series_list_bars';
import { WebtoonNoSectionSeries, WebtoonSeriesSectionList } from './children/webtoon_series_cards';
import { WebtoonSeriesListHeaderItem } from './children/webtoon_series_list_header_item';
import { webtoonSeriesListViewModelProvider } from './webtoon_series_list_view_model';

/**
 * The webtoon tab's first screen, and the page a webtoon-list link opens. As the tab's first
 * screen a series opens above the bottom tabs; opened from a link it offers to close itself.
 */
export function WebtoonSeriesListScreen({ isFirstRoute = true }: { isFirstRoute?: boolean }) {
  useOwnAppBar();
  const state = useAtomValue(webtoonSeriesListViewModelProvider);
  const call = useSetAtom(webtoonSeriesListViewModelProvider);
  const setCurrentSeriesCode = useSetAtom(currentSeriesCodeProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  // The memoised callback keeps its identity between renders while `call` is unchanged, so the
  // hook isn't handed a new function each time.
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));

  const guard = useTapGuard();
  // Without a section, the params hold only `modal` and `seriesCode`; spreading undefined adds
  // nothing, so the `sectionCode` key is absent rather than set to undefined. A section tap adds
  // it.
  const open = (series: WebtoonSeries, section?: WebtoonSection): boolean => {
    // Stored before the push, so the shared code already names this series when navigation starts.
    setCurrentSeriesCode(series.seriesCode);
    const screen: AppScreen = {
      name: 'WebtoonEpisodeList',
      params: { modal: false, seriesCode: series.seriesCode, ...(section && { sectionCode: section.sectionCode }) },
    };
    // Nobody waits for the series page to close again.
    void (isFirstRoute ? navigator.pushOnRoot(context, screen) : navigator.pushMaterialPageNavigation(context, screen));
    // Returned without waiting for the push; `tapped` hands this result on to the guard.
    return true;
  };
  // The taps log without waiting; the page opens at once, once per burst of taps.
  const tapped = (log: () => Promise<void>, then: () => boolean) =>
    guard(() => {
      void log();
      return then();
    });

  let body;
  // Data gives a list, and so does a failure that `failedWhileShown` accepts; every other state
  // leaves this undefined and falls to the branches below.
  const list = state.kind === 'data' || failedWhileShown(state) ? shownData(state) : undefined;
  // Compared with undefined, not tested for length: a catalogue with zero series still renders the
  // scroll view instead of the spinner.
  if (list !== undefined) {
    // The section count picks the card: a series with 2 sections gets the section list, one with 0
    // gets the plain card, whose tap logs and opens like "all". Series codes serve as keys, so
    // they must be unique within the list.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {/* A refresh that failed keeps the list, with a line saying so. */}
        {state.kind === 'error' ? <InlineErrorNotice onRetry={() => void call('onRefresh')} /> : null}
        <WebtoonSeriesListHeaderItem series={list.pickupSeriesList} onTap={(series) => tapped(() => call('onTapCarouselItem', series), () => open(series))} />
        <View style={styles.space} />
        {list.seriesList.map((series) =>
          series.sections.length > 0 ? (
            <WebtoonSeriesSectionList
              key={series.seriesCode}
              series={series}
              onTapAll={() => tapped(() => call('onTapSectionAll', series), () => open(series))}
              onTapSection={(section) => tapped(() => call('onTapSectionItem', series, section), () => open(series, section))}
            />
          ) : (
            <WebtoonNoSectionSeries key={series.seriesCode} series={series} onTap={() => tapped(() => call('onTapSectionAll', series), () => open(series))} />
          ),
        )}
      </ScrollView>
    );
  } else if (state.kind === 'error') {
    // Reached only when there is no list to keep, so the error takes the whole body.
    body = <ReloadErrorView hasAppBar={false} onReload={() => void call('onRefresh')} />;
  } else {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} size="large" />
      </View>
    );
  }

  // The bottom bar is left out on the first route; the body's flex takes whatever height the bars
  // leave.
  return (
    <View style={styles.screen}>
      <WebtoonSeriesListAppBar />
      <View {...Landmark.main} style={styles.body}>
        {body}
      </View>
      {isFirstRoute ? null : <WebtoonSeriesListBottomBar />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 16 },
  space: { height: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
