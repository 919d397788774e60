import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { AsyncValue } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';
import { ShownListBody, type ShownRowsStatus } from '../../../components/list_view/shown_list_body';
import { SearchAppBar } from './search_app_bar';

type Props<T> = {
  state: AsyncValue<T>;
  /** The results page goes back to the search; the search itself is a tab's first page. */
  showBack: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onReload: () => void;
  /** Asks again for what failed while the content stayed shown; by default the reload. */
  onRetry?: () => void;
  /** The page's content once its data is there. */
  children: (data: T, status: ShownRowsStatus) => ReactNode;
};

/**
 * The frame both search pages share: the keyword field above, then the content (kept through a
 * refresh and a failed one), its error view or its spinner.
 */
export function SearchPage<T>({ state, showBack, text, onChangeText, onSubmit, onReload, onRetry = onReload, children }: Props<T>) {
  const spinner = (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel={i18n.search.loading} color={AppColors.main} size="large" />
    </View>
  );
  return (
    <View style={styles.screen}>
      <SearchAppBar showBack={showBack} text={text} onChangeText={onChangeText} onSubmit={onSubmit} />
      <View style={styles.content} {...Landmark.main}>
        <ShownListBody state={state} placeholder={spinner} onReload={onReload} onRetry={onRetry}>
          {children}
        </ShownListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
