import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { type AsyncValue, shownData } from '../../../provider/async_value';
import { AppColors } from '../../../utils/app_colors';

/**
 * What a screen shows of its state: the data, or the content it showed last while it loads again
 * or after a refresh, a re-run or a further page failed, so that the reader keeps the content and
 * the place. `failed` says a failure is to be told in place; with nothing shown yet the screen
 * shows its reload view instead.
 */
export function useKeptContent<T>(state: AsyncValue<T>): { content: T | undefined; failed: boolean } {
  const [kept, setKept] = useState<T | undefined>(undefined);
  const fresh = shownData(state);
  if (fresh !== undefined && fresh !== kept) setKept(fresh);
  const content = fresh ?? kept;
  return { content, failed: state.kind === 'error' && content !== undefined };
}

/** One line over content that stayed on screen after a failed refresh, with a reload. */
export function RefreshFailedNotice({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={1}>
        {i18n.reloadError.notice}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.reloadError.reload} style={styles.button} onPress={onReload}>
        <Text style={styles.buttonText}>{i18n.reloadError.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: '#FFF7F7', borderBottomWidth: 0.5, borderBottomColor: '#DDDDDD' },
  text: { flex: 1, fontSize: 13, color: AppColors.title },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: AppColors.legibleAccent },
});
