import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { AsyncValue } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';
import { ReloadErrorView } from '../../../components/error_view/reload_error_view';
import { SearchAppBar } from './search_app_bar';

type Props<T> = {
  state: AsyncValue<T>;
  /** The results page goes back to the search; the search itself is a tab's first page. */
  showBack: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onReload: () => void;
  /** The page's content once its data is there. */
  children: (data: T) => ReactNode;
};

/** The frame both search pages share: the keyword field above, then the content, its error view or its spinner. */
export function SearchPage<T>({ state, showBack, text, onChangeText, onSubmit, onReload, children }: Props<T>) {
  let body: ReactNode;
  if (state.kind === 'data') {
    body = children(state.data);
  } else if (state.kind === 'error') {
    body = <ReloadErrorView hasAppBar={false} onReload={onReload} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={i18n.search.loading} color={AppColors.main} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <SearchAppBar showBack={showBack} text={text} onChangeText={onChangeText} onSubmit={onSubmit} />
      <View style={styles.content} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
