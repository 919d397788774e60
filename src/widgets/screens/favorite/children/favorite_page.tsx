/*
 * Draws a paged list of favourites from an async state, for any item type. Rows that can be shown
 * win over an error, which then appears as a notice above them; without rows, the page is either a
 * reload view or a spinner. The caller supplies the row, the key and the loading callbacks, and
 * the list below addresses its items by index.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { type AsyncValue, failedWhileShown, shownData } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';
import { InlineErrorNotice } from '../../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../../components/focus/use_on_display';
import { PagingListView } from '../../../components/list_view/paging_list_view';

/**
 * The list state and its callbacks come from the caller; this component keeps no copy of the
 * items. keyOf must give each item a distinct, stable key, since the list tells its rows apart by
 * it.
 */
export type FavoritePageProps<T> = {
  state: AsyncValue<readonly T[]>;
  row: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  empty: ReactNode;
  onDisplay: () => void;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /** Runs again what failed while the rows stayed shown (a refresh or a further page). */
  onRetry: () => Promise<void>;
};

/** One page of the favourites tab, by the state of its app-wide list. */
export function FavoritePage<T>({ state, ...rest }: FavoritePageProps<T>) {
  const items = shownData(state);
  let body: ReactNode;
  // An empty array is not undefined: it goes to DataView, which shows the empty view, not the
  // spinner.
  if (items !== undefined) {
    body = (
      <>
        {failedWhileShown(state) ? <InlineErrorNotice onRetry={() => void rest.onRetry()} /> : null}
        <DataView items={items} loading={state.kind === 'loading'} {...rest} />
      </>
    );
  } else if (state.kind === 'error') body = <ReloadErrorView hasAppBar={false} onReload={() => void rest.onRefresh()} />;
  else {
    // Reached when there are no rows and no error, which is the first load.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={i18n.favorite.loading} color={AppColors.main} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page} {...Landmark.main}>
      {body}
    </View>
  );
}

/**
 * A component of its own so that useOnDisplay is mounted only while there is data: the spinner and
 * the full error view do not trigger onDisplay.
 */
function DataView<T>({
  items,
  loading,
  row,
  keyOf,
  empty,
  onDisplay,
  onRefresh,
  onLoadMore,
}: Omit<FavoritePageProps<T>, 'state' | 'onRetry'> & { items: readonly T[]; loading: boolean }) {
  // The list is driven by index, so the ref's item type is number, not T.
  const controller = useRef<FlashListRef<number> | null>(null);
  // Each time the list shows: the page chosen, or the app back in front.
  useOnDisplay(onDisplay);
  // The non-null assertions on items[index] hold because itemCount is the length of the same
  // array. loading is true here when a load runs while rows are already shown.
  return (
    <PagingListView
      itemCount={items.length}
      itemBuilder={(index) => row(items[index]!)}
      keyOf={(index) => keyOf(items[index]!)}
      emptyView={empty}
      onRefresh={onRefresh}
      enablePullUp
      onLoadMore={onLoadMore}
      loading={loading}
      scrollController={controller}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
