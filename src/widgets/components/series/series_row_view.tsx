import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CornerRadius, CustomImage } from '../image/custom_image';

const lineColor = '#9D9D9D';
const authorColor = '#666666';

export type SeriesRowViewProps = {
  imageUrl: string;
  title: string;
  authorName: string;
  /** A small grey line above the title (the kind and status of the series), when the list shows one. */
  statusText?: string;
  /** Width : height of the row. */
  aspectRatio: number;
  titleLines: number;
  onPress: () => void;
  /** A control at the row's bottom-right end (a follow heart), outside the row's own button. */
  accessory?: ReactNode;
};

/**
 * One series row: the cover a third of the screen wide, then the title and the author. Every
 * series list draws its rows with it, with or without a status line and a heart.
 */
export function SeriesRowView({ imageUrl, title, authorName, statusText, aspectRatio, titleLines, onPress, accessory }: SeriesRowViewProps) {
  const { width } = useWindowDimensions();
  const label = [statusText, title, authorName].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <View style={[styles.row, { aspectRatio }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
        <View style={{ width: width / 3 }}>
          <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={imageUrl} fit="cover" cached={false} alt="" />
        </View>
        <View style={styles.column}>
          {statusText === undefined ? <View style={styles.flex} /> : <Text style={styles.small}>{statusText}</Text>}
          <Text numberOfLines={titleLines} ellipsizeMode="tail" style={[styles.title, { fontSize: width / 30, lineHeight: (width / 30) * 1.4 }]}>
            {title}
          </Text>
          <View style={styles.flex} />
          <View style={styles.bottom}>
            <Text numberOfLines={1} style={[styles.small, styles.author]}>
              {authorName}
            </Text>
            {accessory === undefined ? null : <View style={styles.accessorySpace} />}
          </View>
        </View>
      </Pressable>
      {accessory === undefined ? null : <View style={styles.accessory}>{accessory}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: lineColor,
    padding: 8,
  },
  button: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, marginLeft: 8 },
  flex: { flex: 1 },
  title: { fontWeight: '700', color: '#000000' },
  small: { fontSize: 11, color: authorColor },
  author: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  accessorySpace: { width: 48, height: 48 },
  accessory: { position: 'absolute', right: 8, bottom: 8 },
});
