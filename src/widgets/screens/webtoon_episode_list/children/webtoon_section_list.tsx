/*
 * Draws one collapsible section of the series page. Whether it is open is held by the caller: a
 * tap on the header asks for the opposite state through onExpand, and the panel changes when the
 * new expanded value comes back. The rows are mounted only while the section is open, so a closed
 * one costs no row rendering and leaves nothing for a screen reader to find.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { i18n } from '../../../../i18n/strings';
import type { WebtoonBlock } from '../../../../models/entities/webtoon_episode_list';
import type { WebtoonEpisode } from '../../../../models/entities/webtoon_series';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { WebtoonEpisodeItemList } from './webtoon_episode_item_list';

/** One section: a header that opens and closes it, then its episode rows while open. */
export function WebtoonSectionList({
  block,
  seriesCode,
  expanded,
  onExpand,
  onTapEpisode,
}: {
  block: WebtoonBlock;
  seriesCode: string;
  expanded: boolean;
  /**
   * Receives the state wanted after the tap, not the present one. If the caller ignores it, the
   * section stays as it is.
   */
  onExpand: (expanded: boolean) => void;
  onTapEpisode: (episode: WebtoonEpisode) => void;
}) {
  const { width } = useWindowDimensions();
  const texts = i18n.webtoon;
  // A section titled "tS1" with one episode reads "tS1(全1話)". The same text is shown and spoken,
  // so the count is heard even while the section is closed.
  const heading = `${block.section.title}${texts.episodeCountPrefix}${block.episodeList.length}${texts.episodeCountSuffix}`;
  return (
    // The panel opens and closes over 200 ms, the rows below moving with it.
    <Animated.View layout={LinearTransition.duration(panelMillis)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        accessibilityHint={expanded ? texts.collapse : texts.expand}
        accessibilityState={{ expanded }}
        style={styles.header}
        onPress={() => onExpand(!expanded)}
      >
        <View style={[styles.picture, { width: width / 3.2 }]}>
          <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={block.section.thumbnailUrl} fit="cover" cached alt="" />
        </View>
        <Text numberOfLines={2} style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.chevron}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>
      {expanded ? (
        <Animated.View entering={FadeIn.duration(panelMillis)} exiting={FadeOut.duration(panelMillis)}>
          <View style={styles.divider} />
          <WebtoonEpisodeItemList seriesCode={seriesCode} episodes={block.episodeList} onTap={onTapEpisode} />
        </Animated.View>
      ) : null}
      <Animated.View layout={LinearTransition.duration(panelMillis)} style={styles.divider} />
    </Animated.View>
  );
}

/**
 * Shared by the fade and the layout moves so that they end together. It may stand below the
 * component because it is read on render, after the module has been evaluated.
 */
const panelMillis = 200;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, minHeight: 48 },
  picture: { aspectRatio: 3 / 2 },
  heading: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  chevron: { fontSize: 12, color: AppColors.inactive },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
