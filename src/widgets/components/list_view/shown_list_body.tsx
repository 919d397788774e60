import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AsyncValue, failedWhileShown, shownData } from '../../../provider/async_value';
import { InlineErrorNotice } from '../error_view/inline_error_notice';
import { ReloadErrorView } from '../error_view/reload_error_view';

/** How the rows stand: their store reloads them, or its last load failed while they stayed. */
export type ShownRowsStatus = { readonly loading: boolean; readonly failed: boolean };

export type ShownListBodyProps<T> = {
  state: AsyncValue<T>;
  /** What shows while the first rows load (a skeleton, a spinner). */
  placeholder: ReactNode;
  /** The reload view's button, when nothing could be shown yet. */
  onReload: () => void;
  /** The notice's button, when a load failed while rows stayed shown. */
  onRetry: () => void;
  children: (data: T, status: ShownRowsStatus) => ReactNode;
};

/**
 * The body of a list screen by its state. Rows once shown stay: while a refresh runs, and when a
 * refresh or a further page fails, when a notice above them says so and offers to ask again. The
 * reload view is for a list that has shown nothing yet.
 */
export function ShownListBody<T>({ state, placeholder, onReload, onRetry, children }: ShownListBodyProps<T>) {
  const data = shownData(state);
  if (data === undefined) {
    return state.kind === 'error' ? <ReloadErrorView hasAppBar={false} onReload={onReload} /> : <>{placeholder}</>;
  }
  const failed = failedWhileShown(state);
  return (
    <View style={styles.body}>
      {failed ? <InlineErrorNotice onRetry={onRetry} /> : null}
      {children(data, { loading: state.kind === 'loading', failed })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
