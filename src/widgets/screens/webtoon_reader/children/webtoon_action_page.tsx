/*
 * Renders the end-of-strip choices purely from props: it holds no state and starts no navigation
 * itself, handing each press to a callback from the parent. The way back is drawn in every case,
 * while the episode button and the section card exclude each other. The card reports its press
 * through the same chain, its onTap being the page's onNextSection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { WebtoonEpisode, WebtoonSection } from '../../../../models/entities/webtoon_series';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

/** The design draws the way back 44 high; the touch target stays 48. */
const designSizeSlop = { top: 2, bottom: 2 };

/** The page after the strip: the next episode, the way back to the series, or the next section. */
export function WebtoonActionPage({
  nextEpisode,
  nextSection,
  onNext,
  onBackToSeries,
  onNextSection,
}: {
  /**
   * Takes precedence over nextSection: while an episode is set, the section card stays away even
   * if a section is given too.
   */
  nextEpisode: WebtoonEpisode | null;
  /**
   * Read only once nextEpisode is null; with both null the page shows just the way back.
   */
  nextSection: WebtoonSection | null;
  onNext: () => void;
  onBackToSeries: () => void;
  onNextSection: () => void;
}) {
  return (
    <View style={styles.page}>
      {nextEpisode ? (
        <View style={styles.next}>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.webtoonReader.readNext} style={styles.filled} onPress={onNext}>
            <Text style={styles.filledText}>{i18n.webtoonReader.readNext}</Text>
          </Pressable>
          <Text numberOfLines={2} style={styles.caption}>
            {nextEpisode.title}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.webtoonReader.backToSeries}
        style={styles.outlined}
        hitSlop={designSizeSlop}
        onPress={onBackToSeries}
      >
        <Text style={styles.outlinedText}>{i18n.webtoonReader.backToSeries}</Text>
      </Pressable>
      {nextEpisode === null && nextSection !== null ? <WebtoonNextSectionItem section={nextSection} onTap={onNextSection} /> : null}
    </View>
  );
}

/** The first episode of the next section, as a card. */
export function WebtoonNextSectionItem({ section, onTap }: { section: WebtoonSection; onTap: () => void }) {
  // Only the button at the bottom reacts to a press; the thumbnail and texts are plain views. The
  // summary is cut after two lines, whereas the title wraps freely.
  return (
    <View style={styles.card}>
      <View style={styles.thumbnail}>
        <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={section.thumbnailUrl} fit="cover" cached alt="" />
      </View>
      <Text style={styles.caption}>{i18n.webtoonReader.firstEpisode}</Text>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <Text numberOfLines={2} style={styles.caption}>
        {section.summary}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.webtoonReader.readNextSeries} style={styles.filled} onPress={onTap}>
        <Text style={styles.filledText}>{i18n.webtoonReader.readNextSeries}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Heights of the buttons are minimums, so a larger system font can grow them instead of clipping
 * the label. The thumbnail takes its height from its width before any picture loads: on a 360 wide
 * screen, 360 - 2 * 16 = 328 wide gives about 219 high. The outlined height and designSizeSlop
 * must change together, as 44 + 2 + 2 makes the 48 target.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 80, paddingHorizontal: 16, gap: 16, backgroundColor: AppColors.background },
  next: { gap: 8 },
  filled: { minHeight: 48, borderRadius: 24, backgroundColor: AppColors.main, alignItems: 'center', justifyContent: 'center' },
  filledText: { fontSize: 15, fontWeight: 'bold', color: AppColors.background },
  outlined: { minHeight: 44, borderRadius: 22, borderWidth: 1, borderColor: AppColors.title, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  caption: { fontSize: 13, color: AppColors.title, textAlign: 'center' },
  card: { gap: 8, paddingTop: 8 },
  thumbnail: { aspectRatio: 3 / 2 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.title, textAlign: 'center' },
});
