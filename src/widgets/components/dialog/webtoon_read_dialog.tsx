/*
 * Draws the prompt that stands between a reader and a gated webtoon episode, with a thumbnail,
 * captions and two buttons. It keeps no state and does not start the video or close itself: both
 * choices are reported through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import type { WebtoonEpisode } from '../../../models/entities/webtoon_series';
import { AppColors } from '../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../image/custom_image';
import { BoxedDialogView, FilledDialogButton, OutlinedDialogButton } from './boxed_dialog_view';

/**
 * The titles are passed in beside the episode, which here supplies just its own title and
 * thumbnail.
 */
export type WebtoonReadDialogProps = {
  episode: WebtoonEpisode;
  /** The first caption line. */
  seriesTitle: string;
  /** The last caption line; "" for an episode outside sections. */
  sectionTitle: string;
  /**
   * Called on the press itself, before any video has been seen.
   */
  onWatch: () => void;
  /**
   * Runs for the outlined button; the caller closes the dialog in it.
   */
  onCancel: () => void;
};

/** Asks for a rewarded video before a gated episode opens. */
export function WebtoonReadDialog({ episode, seriesTitle, sectionTitle, onWatch, onCancel }: WebtoonReadDialogProps) {
  const texts = i18n.webtoon;
  // Each caption is cut after two lines, so long titles cannot push the buttons far down.
  return (
    <BoxedDialogView>
      <Text accessibilityRole="header" style={styles.heading}>
        {texts.readDialogHeading}
      </Text>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage borderRadius={CornerRadius.all(6)} imageUrl={episode.thumbnailUrl} fit="cover" cached />
        </View>
        <View style={styles.captions}>
          <Text numberOfLines={2} style={styles.caption}>
            {seriesTitle}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {episode.title}
          </Text>
          <Text numberOfLines={2} style={styles.caption}>
            {sectionTitle}
          </Text>
        </View>
      </View>
      <FilledDialogButton label={texts.readDialogWatch} onPress={onWatch} />
      <OutlinedDialogButton label={texts.readDialogCancel} onPress={onCancel} />
    </BoxedDialogView>
  );
}

/**
 * The picture is 112 wide at 3:2, so about 75 high. At the box's full width of 360, the padding
 * leaves 328, and the captions get 328 - 112 - 12 = 204.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', lineHeight: 24, color: AppColors.title },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 112, aspectRatio: 3 / 2 },
  captions: { flex: 1, gap: 2 },
  caption: { fontSize: 12, color: AppColors.title },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
});
