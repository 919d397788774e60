/*
 * Draws one card of a horizontal series strip: a cover picture with a round icon and the title
 * over it, and a tap that opens the series. What the card says about the series comes from its
 * prop, while the read state comes from a hook, so reading the newest part changes the card's look
 * without a new list. The card's width and its icon follow the window width; paddings and text
 * sizes are fixed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { RecommendedSeries } from '../../../../models/entities/recommended_series';
import { useIsRead } from '../../../components/article/article_row_hooks';
import { BottomShade } from '../../../components/article/bottom_shade';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useOpenSeries } from '../../../components/series/use_open_series';

const coral = '#F29B8A';

/** One card of the series carousel; its newest part once read drops the label and the border. */
export const TimelineComicItem = memo(function TimelineComicItem({ series }: { series: RecommendedSeries }) {
  // The memo skips a parent's re-render that passes the same series object; a change in the window
  // width or the read state still redraws the card through these hooks.
  const { width } = useWindowDimensions();
  // Asks about the newest part only: having read older parts leaves the label and the border in
  // place.
  const isRead = useIsRead(series.latestStoryArticleId);
  const open = useOpenSeries();
  const label = series.isRecommend ? i18n.timeline.recommendLabel : i18n.timeline.continueLabel;
  // At a window width of 390 the card is 130 wide and the icon 39. The white circle behind it is
  // 43 with a radius of 21.5, which leaves a ring of 2 around the icon.
  const iconSize = width / 10;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRead ? series.title : `${label} ${series.title}`}
      style={[styles.card, { width: width / 3 }, isRead ? null : styles.unread]}
      onPress={() => void open(series.seriesId)}
    >
      {isRead ? null : (
        <View style={styles.labelBar}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      )}
      <View style={styles.picture}>
        <CustomImage borderRadius={CornerRadius.zero} imageUrl={series.latestStoryImageURL} fit="cover" cached={false} alt="" />
        <BottomShade id={`comic-${series.seriesId}`} from={0} opacity={0.5} />
        <View style={styles.bottom}>
          <View style={[styles.icon, { width: iconSize + 4, height: iconSize + 4, borderRadius: (iconSize + 4) / 2 }]}>
            <CustomImage borderRadius={CornerRadius.all(iconSize / 2)} imageUrl={series.imageURL} fit="cover" cached={false} width={iconSize} height={iconSize} alt="" />
          </View>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {series.title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { height: '100%', overflow: 'hidden', borderRadius: 4, marginRight: 6, backgroundColor: '#000000' },
  unread: { borderWidth: 2, borderColor: coral },
  labelBar: { backgroundColor: coral, paddingVertical: 2, alignItems: 'center' },
  labelText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  picture: { flex: 1 },
  bottom: { position: 'absolute', left: 4, right: 4, bottom: 6, alignItems: 'center', gap: 2 },
  icon: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
