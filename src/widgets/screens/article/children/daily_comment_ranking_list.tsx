/*
 * Draws a ranked list of articles with their comment counts, and a button that asks for further
 * rows. The rows come from the shared view model provider: its value is read here, and its actions
 * are called by name through the setter, so no paging state is held in the components. A tap on a
 * row sends the screen context and the row's index, a tap on the button only the action. When the
 * provider's value changes, the section is drawn again, or disappears if there are no rows to
 * read.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import type { DailyCommentRankingItem } from '../../../../models/entities/daily_comment_ranking_item';
import { valueOrNull } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { hiddenFromAssistiveTechnology } from '../../../components/accessibility/accessibility_props';
import { CommentCounter, commentCountText } from '../../../components/comment/comment_counter';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useScreenContext } from '../../../navigation/use_screen_context';
import { dailyCommentRankingListViewModelProvider, dailyCommentRankingMaxRows } from './daily_comment_ranking_list_view_model';

const texts = i18n.dailyCommentRanking;
const coral = AppColors.legibleAccent;

/**
 * The whole row is one button with one spoken name, so the rank and the counts are hidden from
 * assistive technology and repeated in the label. Null parts are filtered out before joining, so a
 * row without the early-read mark gets no stray space: "2 title 20 (+10)".
 */
function RankingRow({ item, index, onTap }: { item: DailyCommentRankingItem; index: number; onTap: () => void }) {
  // Ranks count from 1 while the index counts from 0; only the index goes back to the view model.
  const rank = String(index + 1);
  // The bracket is left open on purpose, because the hot icon is drawn between the number and the
  // closing bracket. A gain of 1200 shows as "(+1200", the icon, then ")"; the label adds the
  // bracket itself.
  const gained = `(+${item.dailyCommentTotal}`;
  return (
    <Pressable
      accessibilityRole="button"
      // The visible texts in their order, so that the name holds what the row shows.
      accessibilityLabel={[rank, item.isSeriesRewardArticle ? texts.preRead : null, item.articleTitle, commentCountText(item.commentTotal), `${gained})`]
        .filter((part) => part !== null)
        .join(' ')}
      style={styles.row}
      onPress={onTap}
    >
      <View style={styles.image}>
        <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={item.imageUrl} fit="cover" cached={false} alt="" />
        <View style={styles.rank} {...hiddenFromAssistiveTechnology}>
          <Text style={styles.rankText}>{rank}</Text>
        </View>
        {item.isSeriesRewardArticle ? (
          <View style={styles.preRead}>
            <Text style={styles.preReadText}>{texts.preRead}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={3}>
          {item.articleTitle}
        </Text>
        {/* Read out with the row's name; the counter is no control here. */}
        <View style={styles.counts} {...hiddenFromAssistiveTechnology}>
          <CommentCounter count={item.commentTotal} />
          <Text style={styles.gained}>{gained}</Text>
          {item.isDailyCommentTotalOver1000 ? (
            <View testID="dailyCommentHot">
              {Assets.icons.whatshot.svg({ width: 14, height: 14, color: '#ED746A' })}
            </View>
          ) : null}
          <Text style={styles.gained}>)</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The day's articles by comments: five rows, five more per "more" up to fifteen. */
export function DailyCommentRankingList() {
  // Rows already shown stay while a further page loads, but a failed page leaves null here and
  // takes the earlier rows away as well.
  const rows = valueOrNull(useAtomValue(dailyCommentRankingListViewModelProvider));
  // Both actions return promises that the press handlers discard with `void`; repeated taps on the
  // button are held off by the view model, not by disabling it here.
  const call = useSetAtom(dailyCommentRankingListViewModelProvider);
  const screen = useScreenContext();
  // Null means nothing to show, and not even the heading is drawn. An empty list is different: it
  // still gets the heading and the button, as 0 is under the maximum. This return must stay below
  // the hooks, which have to run on each render.
  if (rows === null) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.heading}
      </Text>
      {rows.map((item, index) => (
        <RankingRow key={`${item.articleCode}-${index}`} item={item} index={index} onTap={() => void call('onTapItem', screen, index)} />
      ))}
      {rows.length < dailyCommentRankingMaxRows ? (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.more} style={styles.more} onPress={() => void call('onTapMore')}>
          <Text style={styles.moreText}>{texts.more}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture box is 120 wide at a ratio of 1.5, so 80 high. The rank and the early-read mark are
 * positioned absolutely in its top corners and take no space from the picture. Rows and the button
 * keep a minimum height of 48 so that they stay easy to tap.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, alignItems: 'stretch' },
  heading: { paddingVertical: 12, fontSize: 16, fontWeight: 'bold', color: '#3C3737' },
  row: { flexDirection: 'row', paddingVertical: 8, minHeight: 48 },
  image: { width: 120, aspectRatio: 1.5, marginRight: 8 },
  rank: { position: 'absolute', top: 0, left: 0, width: 20, height: 20, backgroundColor: coral, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: 12, fontWeight: 'bold', color: '#FFFFFF' },
  preRead: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 4, backgroundColor: '#ED746A' },
  preReadText: { fontSize: 10, fontWeight: 'bold', color: '#FFFFFF' },
  column: { flex: 1 },
  title: { fontSize: 14, color: '#3C3737' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  gained: { fontSize: 12, color: '#767676' },
  more: { marginVertical: 8, minHeight: 48, borderWidth: 1, borderColor: coral, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, fontWeight: 'bold', color: coral },
});
