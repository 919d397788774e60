/*
 * Lays out a back arrow, a one-line title, the heart and the share button in a row above a
 * hairline. It keeps no state: the heart follows isFavorite, and taps leave through the callbacks
 * the caller passes in. The row itself is a Pressable wrapped around the buttons, so without
 * onTapBar a press on the title or the gaps has no effect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Landmark } from '../../../components/accessibility/accessibility_props';
import { BackArrowButton } from '../../../components/app_bar/back_arrow_button';
import { FavoriteButton } from '../../../components/button/favorite_button';
import { ShareButton } from '../../../components/button/share_button';

export type ArticleAppBarProps = {
  title: string;
  isFavorite: boolean;
  onTapFavorite: () => void;
  onTapShare: () => void;
  /** A tap anywhere on the bar that no button takes. */
  onTapBar?: () => void;
};

const titleColor = '#3C3737';

/** The bar of the article page and of the comment screens: title, favourite heart, share. */
export function ArticleAppBar({ title, isFavorite, onTapFavorite, onTapShare, onTapBar }: ArticleAppBarProps) {
  // The row is marked as not accessible so that a screen reader reaches the title and each button
  // separately instead of one merged element.
  return (
    <View {...Landmark.header} style={styles.bar}>
      <Pressable style={styles.row} onPress={onTapBar} accessible={false}>
        <View style={styles.leading}>
          <BackArrowButton color={titleColor} />
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.actions}>
          <FavoriteButton isFavorite={isFavorite} onTap={() => onTapFavorite()} />
          <View style={styles.gap12} />
          <ShareButton onTap={onTapShare} />
          <View style={styles.gap16} />
        </View>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The bar's 56.5 is the 56 of the row plus the 0.5 of the line, so these heights change together.
 * The title is centred in the space left between its neighbours, not on the screen.
 */
const styles = StyleSheet.create({
  bar: { height: 56.5, backgroundColor: '#FFFFFF' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: titleColor, marginHorizontal: 3 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  gap16: { width: 16 },
  line: { height: 0.5, backgroundColor: '#C8C8C8' },
});
