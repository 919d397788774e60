/*
 * Turns the view model's state into the settings tab: a list when there is data, a reload view
 * after an error and a loading view otherwise, under an app bar that stays in each case. The
 * screen obtains the view model, starts its build after mounting and tells it when the screen is
 * displayed. The list receives loaded data only and hands taps back to the view model. A moved
 * switch thus shows its new position through the next state; the one thing the list remembers
 * itself is the number of version taps.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { useNotifierState } from '../../../provider/screen_notifier';
import { AppColors } from '../../../utils/app_colors';
import type { EnvironmentFlags } from '../../../utils/environment';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loading/scaffold_loading_view';
import { useScreenContext } from '../root/use_screen_context';
import { showAppReviewDialog } from './children/app_review_dialog';
import { SettingItem } from './children/setting_item';
import { SettingItemAppVersion, appVersionTitle } from './children/setting_item_app_version';
import { SettingItemNotification } from './children/setting_item_notification';
import type { SettingScreenState } from './model/setting_screen_state';
import { createSettingViewModel, type SettingViewModel, storeListingPage } from './setting_view_model';

const debugTapCount = 5;

function useSettingViewModel(environment: EnvironmentFlags | undefined): SettingViewModel {
  const store = useStore();
  // The same store and environment object give the same view model across renders. A caller that
  // passes a new environment object at each render would get a new view model, and a new build,
  // each time.
  const viewModel = useMemo(() => createSettingViewModel(store, environment), [store, environment]);
  useEffect(() => {
    void viewModel.build();
  }, [viewModel]);
  return viewModel;
}

/** The first screen of the my-page tab: push switches, the reader's comments, the app's pages and its version. */
export function SettingScreen({ environment }: { environment?: EnvironmentFlags } = {}) {
  const viewModel = useSettingViewModel(environment);
  const state = useNotifierState(viewModel);
  // The callback keeps its identity while the view model stays the same, so an ordinary re-render
  // does not look like a new callback to the hook.
  useOnDisplay(useCallback(() => void viewModel.onDisplay(), [viewModel]));

  let body;
  // The list needs loaded fields, so it is mounted for data only. The error view is told to leave
  // out its app bar because this screen already draws one above it.
  if (state.kind === 'data') body = <SettingList viewModel={viewModel} state={state.data} />;
  else if (state.kind === 'error') body = <ReloadErrorView hasAppBar={false} onReload={() => void viewModel.onRefresh()} />;
  else body = <ScaffoldLoadingView />;

  return (
    <View style={styles.screen}>
      <PrimaryAppBar title={i18n.setting.appBar} actions={[]} iconColor={AppColors.main} />
      <View {...Landmark.main} style={styles.body}>
        {body}
      </View>
    </View>
  );
}

function SettingList({ viewModel, state }: { viewModel: SettingViewModel; state: SettingScreenState }) {
  const texts = i18n.setting;
  const context = useScreenContext();
  // The hook re-renders on a window change, so after a rotation the share row passes on the
  // current size, not the one from mounting.
  const size = useWindowDimensions();
  // Counting starts again whenever the content is rebuilt from a new state.
  const taps = useRef(0);
  // The effect compares states by identity, so a switch change that yields a new state object is
  // enough: four taps, a switch change and one more tap leave the count at 1.
  useEffect(() => {
    taps.current = 0;
  }, [state]);

  // The count lives in a ref because it is never shown, so a tap causes no render of its own.
  const onTapVersion = () => {
    taps.current += 1;
    if (taps.current < debugTapCount) return;
    // Reset before the call, which may stay pending while a page is open. Taps 1 to 4 return
    // above, the fifth gets here, and the sixth counts as 1 again.
    taps.current = 0;
    void viewModel.onFifthVersionTap(context);
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <SettingItem label={texts.notification} />
      <SettingItemNotification label={texts.normalNotification} value={state.isOnNormalPush} onChange={(value) => viewModel.onChangeNormalPushIsOn(value)} />
      <SettingItemNotification label={texts.rankingNotification} value={state.isOnRankingPush} onChange={(value) => viewModel.onChangeRankingPushIsOn(value)} />
      <SettingItemNotification label={texts.seriesNotification} value={state.isOnSeriesPush} onChange={(value) => viewModel.onChangeSeriesPushIsOn(value)} />
      <SettingItem label={texts.commentSetting} />
      <SettingItem label={texts.myComment} onTap={() => void viewModel.onTapMyComment(context)} />
      <SettingItem label={texts.aboutApp} />
      <SettingItem
        label={texts.writeReview}
        onTap={() => {
          // Neither call waits for the other: the review event is logged for the tap on the row,
          // whatever the reader then does in the dialog.
          void showAppReviewDialog(storeListingPage());
          void viewModel.onTapReview();
        }}
      />
      <SettingItem label={texts.share} onTap={() => void viewModel.onTapShare({ width: size.width, height: size.height })} />
      <SettingItem label={texts.faq} onTap={() => void viewModel.onTapQuestion()} />
      <SettingItem label={texts.license} onTap={() => viewModel.onTapCopyright(context)} />
      <SettingItem label={texts.privacyPolicy} onTap={() => void viewModel.onTapPrivacyPolicy()} />
      <SettingItem label={texts.contact} onTap={() => void viewModel.onTapContact()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${appVersionTitle} ${state.version}`}
        android_ripple={{ color: AppColors.divider }}
        onPress={onTapVersion}
      >
        <SettingItemAppVersion version={state.version} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
});
