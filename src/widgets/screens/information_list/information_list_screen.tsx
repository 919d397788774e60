/*
 * Shows the notice list from the async state of its view model and sends each gesture back to that
 * same atom as a named call. ShownListBody gets the state together with the placeholder and the
 * two recovery calls; its child function then picks the empty message or the paged list. Rows are
 * addressed by index into the notices of the current render, so the builder, the keys and the
 * count must read the same array. A tap starts the read mark and the navigation side by side and
 * awaits neither.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { PagingListView } from '../../components/list_view/paging_list_view';
import { ShownListBody } from '../../components/list_view/shown_list_body';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { useScreenContext } from '../../navigation/use_screen_context';
import { InformationListItem } from './children/information_list_item';
import { informationListViewModelProvider } from './information_list_view_model';

/** The notices, newest first, page by page. */
export function InformationListScreen() {
  useOwnAppBar();
  const state = useAtomValue(informationListViewModelProvider);
  const call = useSetAtom(informationListViewModelProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  // Typed by number, in line with itemBuilder and keyOf, which get a row's index and not its
  // notice.
  const controller = useRef<FlashListRef<number> | null>(null);

  // The two recovery calls differ: onRefresh starts over from the first page, while onRetry
  // repeats just what failed, which may be a further page.
  const body = (
    <ShownListBody state={state} placeholder={<ScaffoldLoadingView />} onReload={() => void call('onRefresh')} onRetry={() => void call('onRetry')}>
      {(notices, status) =>
        notices.length === 0 ? (
          <View style={styles.empty}>
            {Assets.icons.noInfo.svg({ width: 64, height: 64, color: AppColors.inactive })}
            <Text style={styles.emptyText}>{i18n.information.empty}</Text>
          </View>
        ) : (
          <PagingListView
            itemCount={notices.length}
            itemBuilder={(index) => {
              // The assertion holds because itemCount is the length of this same array. The tap
              // handler closes over the notice, so a later refresh cannot change which one it
              // opens.
              const notice = notices[index]!;
              return (
                <InformationListItem
                  information={notice}
                  onTap={() => {
                    // The notice opens at once; its read mark is written meanwhile.
                    void call('onTapItem', notice.informationId);
                    // Only the id goes along, the key by which informationViewModelProvider
                    // fetches the notice with its text.
                    void navigator.pushMaterialPageNavigation(context, {
                      name: 'Information',
                      params: { informationId: notice.informationId },
                    });
                  }}
                />
              );
            }}
            keyOf={(index) => String(notices[index]!.informationId)}
            onRefresh={() => call('onRefresh')}
            enablePullUp
            onLoadMore={() => call('onLoadMore')}
            loading={status.loading}
            scrollController={controller}
          />
        )
      }
    </ShownListBody>
  );
  // The bar stands outside the body, so the title stays whatever the main part shows.
  return (
    <View style={styles.screen}>
      <PrimaryAppBar title={i18n.information.appBar} actions={[]} iconColor={AppColors.title} />
      <View style={styles.mainPart} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mainPart: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  emptyText: { fontSize: 15, color: AppColors.title },
});
