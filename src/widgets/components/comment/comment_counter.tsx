/*
 * Shows a comment count beside a speech bubble and speaks the same formatted text in its label.
 * Without a callback the button is disabled but still drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';

const coral = '#ED746A';
/**
 * Built once for the module, as making a formatter costs more than using it. The fixed en-US
 * locale keeps commas whatever the device's language: 1234567 becomes "1,234,567". A fraction is
 * rounded, so 1.6 becomes "2".
 */
const countFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,###": thousands separated by commas, 0 shown as 0. */
export function commentCountText(count: number): string {
  return countFormat.format(count);
}

/** The coral speech bubble with the number of comments; a tap does nothing without a callback. */
export function CommentCounter({ count, onTap }: { count: number; onTap?: (() => void) | null }) {
  const text = commentCountText(count);
  return (
    <Pressable
      testID="commentCounter"
      accessibilityRole="button"
      accessibilityLabel={`${i18n.article.commentCounter} ${text}`}
      disabled={!onTap}
      style={styles.counter}
      onPress={onTap ?? undefined}
    >
      {Assets.icons.chatBubble.svg({ width: 16, height: 16, color: coral })}
      <Text style={styles.count}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  counter: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  count: { fontSize: 12, color: coral },
});
