/*
 * Draws a like toggle whose picture, colour and spoken state all follow `isLiked`. It keeps no
 * state, so a tap shows only after the caller passes new props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';

/** The thumbs-up with the plain count; pink and coral once liked. */
export function CommentLikeButton({ isLiked, count, onTap }: { isLiked: boolean; count: string; onTap: () => void }) {
  // The icon changes colour by being swapped for another asset; the styles below colour only the
  // count.
  const icon = isLiked ? Assets.icons.thumbUpPink : Assets.icons.thumbUp;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${i18n.commentScreen.like} ${count}`}
      accessibilityState={{ checked: isLiked }}
      aria-checked={isLiked}
      style={styles.button}
      onPress={onTap}
    >
      {icon.svg({ width: 18, height: 18 })}
      <Text style={[styles.count, isLiked ? styles.liked : null]}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  count: { fontSize: 12, color: '#000000' },
  liked: { color: '#F29B8A' },
});
