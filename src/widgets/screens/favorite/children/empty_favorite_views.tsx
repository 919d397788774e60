import { StyleSheet, Text, View } from 'react-native';

import type { AssetGenImage } from '../../../../gen/asset_gen_image';
import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import { useState } from 'react';

// A darker grey than the read titles': this text is the page's whole message, and must stay legible.
const grey = '#707070';

function EmptyView({ text, bold, image }: { text: string; bold: boolean; image: AssetGenImage }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <View style={styles.empty}>
      <Text style={[styles.text, bold ? styles.bold : null]}>{text}</Text>
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={(event) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        {box ? image.image({ width: box.width, height: box.height, fit: 'contain' }) : null}
      </View>
    </View>
  );
}

/** What the article page shows before the reader keeps any article. */
export function EmptyFavoriteArticleView() {
  return <EmptyView text={i18n.favorite.emptyArticles} bold image={Assets.images.reference} />;
}

/** What the series page shows before the reader follows any series. */
export function EmptyFavoriteSeriesView() {
  return <EmptyView text={i18n.favorite.emptySeries} bold={false} image={Assets.images.favSeriesNoimage} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 32, gap: 16 },
  text: { fontSize: 15, lineHeight: 24, textAlign: 'center', color: grey },
  bold: { fontWeight: 'bold' },
  picture: { flex: 1, alignSelf: 'stretch', minHeight: 200 },
});
