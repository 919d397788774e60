/*
 * Draws episode rows whose look comes from three sources: the episodes passed in, the stored codes
 * of opened episodes, and the unlock deadlines of the series. For each row episodeMark combines
 * the episode, the deadlines and the current time into one mark, which is then both drawn and
 * spoken. Taps go to the caller untouched.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import type { WebtoonEpisode } from '../../../../models/entities/webtoon_series';
import { episodeMark, type EpisodeMark } from '../../../../models/stores/webtoon_episode_unlock';
import { webtoonReadDeadlineListProvider } from '../../../../models/stores/webtoon_read_deadline_list';
import { webtoonReadEpisodeCodeListProvider } from '../../../../models/stores/webtoon_read_episode_code_list';
import { valueOrNull } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { clockProvider } from '../../../../utils/clock';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

/** What a screen reader hears for a mark: the same words the row shows. */
export function markLabel(mark: EpisodeMark): string {
  const texts = i18n.webtoon;
  // A row without a mark yields an empty string, which the row filters out before joining its
  // label, so no stray space is left at the end.
  if (mark === null) return '';
  if (mark.kind === 'free') return texts.freeMark;
  if (mark.kind === 'watchReward') return texts.watchRewardMark;
  // The prefix holds a line break for the narrow mark column. Here it becomes a space, so the
  // label reads as one phrase, such as "閲覧期限 残り1時間".
  return `${texts.remainingPrefix.replace('\n', ' ')}${mark.hours}${texts.remainingSuffix}`;
}

function Mark({ mark }: { mark: EpisodeMark }) {
  if (mark === null) return null;
  if (mark.kind === 'free') return Assets.images.webtoonRead.image({ width: 56, height: 28, fit: 'contain' });
  if (mark.kind === 'watchReward') return Assets.images.webtoonWatchReward.image({ width: 56, height: 28, fit: 'contain' });
  return <Text style={styles.remaining}>{`${i18n.webtoon.remainingPrefix}${mark.hours}${i18n.webtoon.remainingSuffix}`}</Text>;
}

/**
 * The rows of one block. They follow the opened episodes and the series' deadlines, so a row
 * turns grey once opened and shows its deadline once unlocked.
 */
export function WebtoonEpisodeItemList({
  seriesCode,
  episodes,
  onTap,
}: {
  seriesCode: string;
  episodes: readonly WebtoonEpisode[];
  /**
   * Called for a tap on a row whatever its mark, so the caller has to decide whether the episode
   * may be opened.
   */
  onTap: (episode: WebtoonEpisode) => void;
}) {
  // Until a stored list has a value it counts as empty: rows first show as unopened and without a
  // deadline, then redraw when the value arrives.
  const opened = valueOrNull(useAtomValue(webtoonReadEpisodeCodeListProvider)) ?? [];
  const deadlines = valueOrNull(useAtomValue(webtoonReadDeadlineListProvider(seriesCode))) ?? [];
  // Read once per render, so the rows of one block are all measured against the same moment.
  const now = useAtomValue(clockProvider)();
  // The picture's width follows the window and its height follows from 3:2: a window 384 wide
  // gives 120 by 80.
  const { width } = useWindowDimensions();
  return (
    <View>
      {episodes.map((episode) => {
        const mark = episodeMark(episode, deadlines, now);
        return (
          <View key={episode.episodeCode}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={[episode.title, episode.summary, markLabel(mark)].filter((t) => t !== '').join(' ')}
              style={[styles.row, opened.includes(episode.episodeCode) && styles.opened]}
              onPress={() => onTap(episode)}
            >
              <View style={[styles.picture, { width: width / 3.2 }]}>
                <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={episode.thumbnailUrl} fit="cover" cached alt="" />
              </View>
              <View style={styles.texts}>
                <Text numberOfLines={1} style={styles.title}>
                  {episode.title}
                </Text>
                <Text numberOfLines={3} style={styles.summary}>
                  {episode.summary}
                </Text>
              </View>
              <View style={styles.mark}>
                <Mark mark={mark} />
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The opened style stands after row in the style array, so its grey replaces the row's background;
 * swapping the two would hide it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, minHeight: 48, backgroundColor: AppColors.background },
  opened: { backgroundColor: '#F1F1F1' },
  picture: { aspectRatio: 3 / 2 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: 'bold', color: AppColors.title },
  summary: { fontSize: 12, color: AppColors.title },
  mark: { width: 64, alignItems: 'flex-end' },
  // Small grey type, dark enough for 4.5:1 on the opened rows' light grey too.
  remaining: { textAlign: 'right', fontSize: 11, color: '#6F6968' },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
