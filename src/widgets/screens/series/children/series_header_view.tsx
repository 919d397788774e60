/*
 * Lays out the top of a series page and decides what its read button opens. The article code comes
 * from the bookmark or, without one, from the first part, and an empty code disables the button.
 * The component holds no state: follow taps and reads go out through the callbacks, and the new
 * state comes back in as props.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SeriesArticleLatestBookmark } from '../../../../models/entities/series_article_latest_bookmark';
import type { SeriesDetail } from '../../../../models/entities/series_detail';
import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { FavoriteButton } from '../../../components/button/favorite_button';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

const greyText = '#666666';
const disabledButton = '#CCCCCC';

/**
 * The two ways of having nothing differ: no bookmark is null, while no first part is an empty
 * string. onTapFollow goes to the heart button unchanged, and onRead receives the code picked from
 * bookmark and firstArticleCode.
 */
export type SeriesHeaderViewProps = {
  isFollow: boolean;
  detail: SeriesDetail;
  onTapFollow: (isFollow: boolean) => void;
  bookmark: SeriesArticleLatestBookmark | null;
  firstArticleCode: string;
  onRead: (articleCode: string) => void;
};

/** The cover, status and author, the title with the follow heart, the summary and the read button. */
export function SeriesHeaderView({ isFollow, detail, onTapFollow, bookmark, firstArticleCode, onRead }: SeriesHeaderViewProps) {
  // The cover spans the window at a ratio of 1.5, so a width of 390 gives a height of 260.
  const { width } = useWindowDimensions();
  // A bookmark wins over the first part: P3 stored and P1 first opens P3, no bookmark opens P1.
  // With no bookmark and an empty first code the target is '', which disables the button below.
  const target = bookmark?.articleCode ?? firstArticleCode;
  return (
    <View style={styles.header}>
      <View style={{ width, aspectRatio: 1.5 }}>
        <CustomImage borderRadius={CornerRadius.zero} imageUrl={detail.imageUrl} fit="cover" cached={false} width={width} alt={detail.title} />
      </View>
      <View style={styles.body}>
        <Text style={styles.status}>{`${detail.type.getStatusText(detail.isCompleted)}  ${detail.authorName}`}</Text>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {detail.title}
          </Text>
          <FavoriteButton isFavorite={isFollow} onTap={onTapFollow} />
        </View>
        <Text style={styles.summary}>{detail.summary}</Text>
        <ReadButton bookmark={bookmark} disabled={target === ''} onPress={() => onRead(target)} />
      </View>
    </View>
  );
}

/** Continues from the part read last, or starts at the first; a series without a first part cannot be started. */
function ReadButton({ bookmark, disabled, onPress }: { bookmark: SeriesArticleLatestBookmark | null; disabled: boolean; onPress: () => void }) {
  // The wording follows the bookmark alone and not the disabled flag, so a series that cannot be
  // started still reads as starting from the first part.
  const label = bookmark === null ? i18n.series.readFromStart : i18n.series.continueReading;
  // An explicit label replaces the text inside the button for screen readers, so the story number
  // has to be joined in here, as in つづきから読む 第4話. An empty number is left out to avoid a trailing
  // space.
  const accessibilityLabel = bookmark === null || bookmark.storyNumberStr === '' ? label : `${label} ${bookmark.storyNumberStr}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.readButton, { backgroundColor: disabled ? disabledButton : AppColors.legibleAccent }]}
      onPress={onPress}
    >
      <Text style={styles.readLabel}>{label}</Text>
      {bookmark === null ? null : <Text style={styles.readStory}>{bookmark.storyNumberStr}</Text>}
    </Pressable>
  );
}

/**
 * The read button has a minimum height rather than a fixed one, so it can grow when the story
 * number adds a second line or the font is enlarged.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 8 },
  status: { fontSize: 12, color: greyText },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#000000' },
  summary: { fontSize: 14, lineHeight: 21, color: '#333333' },
  readButton: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, marginTop: 8 },
  readLabel: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  readStory: { fontSize: 11, color: '#FFFFFF' },
});
