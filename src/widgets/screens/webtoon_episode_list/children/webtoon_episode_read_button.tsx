/*
 * Offers one tap into the series: it settles on an episode, picks the label and analytics event
 * that fit, and hands episode and event to `onTap`, leaving the opening to the caller. The view
 * model's answer arrives asynchronously, so while `valueOrNull` gives null the button already
 * works with the first episode, and may change to the continue label on a later render.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { WebtoonEpisodeList } from '../../../../models/entities/webtoon_episode_list';
import type { WebtoonEpisode } from '../../../../models/entities/webtoon_series';
import { Event } from '../../../../models/services/analytics';
import { valueOrNull } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { firstEpisodeOf, webtoonEpisodeListReadButtonViewModelProvider } from '../webtoon_episode_list_view_model';

/**
 * "つづきから読む" with the episode to go on with, else "はじめから読む" with the first episode;
 * disabled for a series without any episode to start from.
 */
export function WebtoonEpisodeReadButton({
  episodes,
  seriesCode,
  onTap,
}: {
  episodes: WebtoonEpisodeList;
  seriesCode: string;
  onTap: (episode: WebtoonEpisode, event: Event) => void;
}) {
  const continued = valueOrNull(useAtomValue(webtoonEpisodeListReadButtonViewModelProvider({ episodes, seriesCode })));
  const texts = i18n.webtoon;
  // Both sources can be null, as for a series whose block list is empty; that null is what
  // disables the button.
  const episode = continued ?? firstEpisodeOf(episodes);
  const label = continued ? texts.continueReading : texts.readFromFirst;
  // Label and event both branch on `continued`, not on `episode`: with E1 bookmarked and
  // unfinished, the button opens E1 either way, but must say and log "continue".
  const event = continued ? Event.seriesDetailWebtoonContinueReadTap : Event.seriesDetailWebtoonReadFromFirstTap;
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: episode === null }}
        disabled={episode === null}
        style={[styles.button, episode === null && styles.disabled]}
        // Drawn 44 high as the design gives it; the touch target stays 48.
        hitSlop={{ top: 2, bottom: 2 }}
        onPress={() => episode && onTap(episode, event)}
      >
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingBottom: 12 },
  button: { minHeight: 44, borderRadius: 22, backgroundColor: AppColors.legibleAccent, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: AppColors.inactive },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
