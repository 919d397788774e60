/*
 * Shows the series' cover over the full width, with its title and summary below, all taken from
 * the episode list passed in. The view around the picture carries the title as its image label, so
 * a screen reader meets the cover as one named element.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WebtoonEpisodeList } from '../../../../models/entities/webtoon_episode_list';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

export function WebtoonEpisodeListHeader({ episodes }: { episodes: WebtoonEpisodeList }) {
  return (
    <View>
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={episodes.title}>
        <CustomImage borderRadius={CornerRadius.zero} imageUrl={episodes.thumbnailUrl} fit="cover" cached />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{episodes.title}</Text>
        <Text style={styles.summary}>{episodes.summary}</Text>
      </View>
    </View>
  );
}

/**
 * The cover's height follows from its width, 240 on a 360 wide page, so the space is held before
 * the image has loaded.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 3 / 2 },
  texts: { padding: 12, gap: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.title },
  summary: { fontSize: 13, lineHeight: 20, color: AppColors.title },
});
