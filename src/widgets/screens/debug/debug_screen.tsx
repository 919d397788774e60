/*
 * Draws the debug page and passes its buttons on to a view model. DebugScreen keeps one view model
 * per store, starts its build in an effect and draws a spinner, an error text or DebugList from
 * the state it publishes. DebugList gets the loaded state and the same view model, which runs the
 * two ad buttons, while copying goes straight to the clipboard service. The delete button sits in
 * the app bar, so it is there in each of the three states.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BannerAdPosition, NativeAdHelper } from '../../../models/ad/ad_units';
import { clipboardProvider } from '../../../models/services/clipboard';
import { Logger } from '../../../models/services/logger';
import { useNotifierState } from '../../../provider/screen_notifier';
import { AppColors } from '../../../utils/app_colors';
import { asException } from '../../../utils/app_exception';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { AdListItem, LargeAdListItem } from '../../components/ad/ad_list_item';
import { BannerAdView } from '../../components/ad/banner_ad_view';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { useScreenContext } from '../root/use_screen_context';
import type { DebugScreenState } from './debug_screen_state';
import { createDebugViewModel, type DebugViewModel } from './debug_view_model';

export const preferenceDeletedText = 'Preference has been deleted';

/**
 * Path data for a 24 by 24 grid, the viewBox that Icon sets; a path drawn for another grid would
 * come out at the wrong size or cut off.
 */
const icons = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  smartphone: 'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  token: 'M12 2 3 7v10l9 5 9-5V7l-9-5zm0 2.3 6.8 3.8v7.8L12 19.7l-6.8-3.8V8.1L12 4.3z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

function Icon({ path, color }: { path: string; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}

/**
 * Spans the bottom of the screen, but pointerEvents none lets taps through to what lies beneath.
 * The polite live region has Android's screen reader announce the text without breaking off what
 * it is saying.
 */
function DeletedSnackBar() {
  return (
    <View style={styles.snackLayer} pointerEvents="none">
      <View style={styles.snackBar} accessibilityLiveRegion="polite">
        <Text style={styles.snackText}>{preferenceDeletedText}</Text>
      </View>
    </View>
  );
}

/** A developer page outside production: the identifiers, the test ads and the wiping of the preferences. */
export function DebugScreen() {
  useOwnAppBar();
  const store = useStore();
  // Memoised so that a render keeps the same view model. A new one each time would run the effect
  // below again, and with it another build, after every render.
  const viewModel = useMemo(() => createDebugViewModel(store), [store]);
  // The build is started, not awaited: its outcome reaches the page through useNotifierState.
  useEffect(() => {
    void viewModel.build();
  }, [viewModel]);
  const state = useNotifierState(viewModel);

  // The toast goes up without waiting for the wipe and is set to last 4 s. As an overlay it does
  // not depend on which body is drawn.
  const onDelete = () => {
    void viewModel.onDelete();
    overlays.showToast(() => <DeletedSnackBar />, { durationMs: 4000 });
  };

  let body;
  // DebugList is mounted only with data, so its ads and copy rows do not exist during loading or
  // after an error, and the list is unmounted if the state leaves data.
  if (state.kind === 'data') body = <DebugList viewModel={viewModel} state={state.data} />;
  else if (state.kind === 'error') body = <Text style={styles.error}>{`Error: ${String(state.error)}`}</Text>;
  else body = <ActivityIndicator style={styles.centred} color={AppColors.main} accessibilityLabel="読み込み中" />;

  return (
    <View style={styles.screen}>
      <PrimaryAppBar
        title="Debug Screen"
        iconColor={AppColors.main}
        actions={[
          <Pressable key="delete" accessibilityRole="button" accessibilityLabel="delete" style={styles.action} onPress={onDelete}>
            <Icon path={icons.delete} color={AppColors.main} />
          </Pressable>,
        ]}
      />
      <View {...Landmark.main} style={styles.body}>
        {body}
      </View>
    </View>
  );
}

function DebugList({ viewModel, state }: { viewModel: DebugViewModel; state: DebugScreenState }) {
  const clipboard = useAtomValue(clipboardProvider);
  // Taken here because a hook cannot be called inside onPress; the reward button passes it on.
  const context = useScreenContext();
  // A copy that fails is logged and the page shows nothing. An empty value is copied as '' like
  // any other.
  const copy = (value: string) => {
    clipboard.setText(value).catch((error: unknown) => Logger.error(asException(error)));
  };
  // The labels serve as React keys and open each row's accessibility label, so they must stay
  // unique.
  const rows = [
    { label: 'uuid', icon: icons.home, value: state.uuid },
    { label: 'deviceId', icon: icons.smartphone, value: state.deviceId },
    { label: 'userId', icon: icons.person, value: state.userId },
    { label: 'fcmToken', icon: icons.token, value: state.fcmToken },
  ];
  // An empty value is left out of the accessibility label: userId 'U-7' is announced as 'userId
  // U-7', an unset token just as 'fcmToken'. Four ads follow the rows, two native items and then
  // two banners.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.value === '' ? row.label : `${row.label} ${row.value}`}
          style={styles.row}
          onPress={() => copy(row.value)}
        >
          <View style={styles.leading}>
            <Icon path={row.icon} color={AppColors.background} />
          </View>
          <View style={styles.texts}>
            {/* The trailing space keeps the name and the value apart when the row's texts are joined. */}
            <Text style={styles.title}>{`${row.label} `}</Text>
            <Text style={styles.subtitle}>{row.value}</Text>
          </View>
        </Pressable>
      ))}
      <AdListItem adUnitId={NativeAdHelper.debugListAdId()} hidden={false} />
      <LargeAdListItem adUnitId={NativeAdHelper.debugCardAdId()} hidden={false} />
      <BannerAdView adSize={BannerAdPosition.adSize('debugBanner')} adUnitId={BannerAdPosition.bannerAdUnitId('debugBanner')} />
      <BannerAdView adSize={BannerAdPosition.adSize('debugRectangle')} adUnitId={BannerAdPosition.bannerAdUnitId('debugRectangle')} />
      <Pressable accessibilityRole="button" accessibilityLabel="show Interstitial" style={styles.textButton} onPress={() => void viewModel.showInterstitialAd()}>
        <Text style={styles.textButtonLabel}>show Interstitial</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="show Reward" style={styles.textButton} onPress={() => void viewModel.showRewardAd(context)}>
        <Text style={styles.textButtonLabel}>show Reward</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * snackLayer is positioned absolutely, so the toast shifts nothing else; leading is a circle
 * because its radius of 20 is half its width of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centred: { flex: 1 },
  error: { margin: 16, fontSize: 14, color: AppColors.title },
  list: { paddingBottom: 32, gap: 8 },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  leading: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.main, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: AppColors.title },
  subtitle: { fontSize: 13, color: '#6F6968' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: 15, color: AppColors.main },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  snackBar: { minHeight: 48, borderRadius: 4, backgroundColor: '#323232', justifyContent: 'center', paddingHorizontal: 16 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
