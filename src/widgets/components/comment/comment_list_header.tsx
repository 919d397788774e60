/*
 * Shows the comment total as a heading between two thin borders. The total is joined in as a plain
 * number, so 1234 appears without a comma, unlike the text commentCountText makes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';

/** "みんなのコメント n件" between two thin lines. */
export function CommentListHeader({ total }: { total: number }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.text}>
        {`${i18n.commentScreen.listHeaderPrefix}${total}${i18n.commentScreen.countSuffix}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderTopColor: '#606060', borderBottomColor: '#606060', paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 15, fontWeight: 'bold', color: '#3C3737' },
});
