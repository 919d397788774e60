/*
 * Loads one notice by the id in the route and shows a loader, a reload view or the notice itself,
 * depending on the state of the id's provider. The app bar and the main landmark stay in place in
 * all three cases; only the body changes. The provider lives in a family keyed by id, and this
 * screen removes its entry when it leaves.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { noticeDate } from '../information_list/children/notice_date';
import type { AppScreenProps } from '../root/app_screen_components';
import { NoticeText } from './children/notice_text';
import { informationViewModelProvider } from './information_view_model';

/** One notice: its title, date and Markdown text. */
export function InformationScreen({ route }: AppScreenProps<'Information'>) {
  useOwnAppBar();
  const { informationId } = route.params;
  // The family returns the same atom for the same id until that id is removed, so asking for it on
  // every render does not start a new fetch.
  const provider = informationViewModelProvider(informationId);
  // A family keeps an atom for each id it has seen until told otherwise. Removing it on unmount,
  // or when the id changes, frees the entry and makes the next visit fetch the notice afresh.
  useEffect(() => () => informationViewModelProvider.remove(informationId), [informationId]);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);

  let body;
  if (state.kind === 'loading') {
    body = <ScaffoldLoadingView />;
  } else if (state.kind === 'error') {
    // "onRefresh" invalidates the provider, which fetches the notice again.
    body = <ReloadErrorView hasAppBar={false} onReload={() => void call('onRefresh')} />;
  } else {
    // Loading and error are ruled out above, so the state holds data here.
    const notice = state.data;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {notice.title}
        </Text>
        <Text style={styles.date}>{noticeDate(notice.publishStartAt)}</Text>
        <View style={styles.textGap} />
        <NoticeText markdown={notice.text} />
        <View style={styles.endGap} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <PrimaryAppBar title="" actions={[]} iconColor={AppColors.accent} />
      <View style={styles.mainPart} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mainPart: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.title },
  // Small text: a grey dark enough for 4.5:1 on white, as in the start-up dialog.
  date: { fontSize: 13, color: '#6F6968', marginTop: 4 },
  textGap: { height: 66 },
  endGap: { height: 16 },
});
