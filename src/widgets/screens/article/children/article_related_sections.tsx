/*
 * Draws the article page's tag groups, category ranking, recommendations and related links. The
 * first three look up a provider by the page's key, read its value through `valueOrNull` and draw
 * nothing while that is null; a tap goes back to the same provider as `onTapItem` together with
 * the screen context, and the view model logs and navigates. The related links differ: they arrive
 * as props, load nothing and open directly. Tag and ranking rows share one row layout, while
 * recommendations have their own.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import type { Article } from '../../../../models/entities/article';
import type { ArticleDetailFeedRelatedLink } from '../../../../models/entities/rebuild_article_detail';
import { valueOrNull } from '../../../../provider/async_value';
import { AppColors } from '../../../../utils/app_colors';
import { openOutsidePage } from '../../../../utils/open_outside_page';
import { hiddenFromAssistiveTechnology } from '../../../components/accessibility/accessibility_props';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useScreenContext } from '../../../navigation/use_screen_context';
import {
  articleDetailRankingListViewModelProvider,
  articleDetailTagListViewModelProvider,
  recommendArticleListViewModelProvider,
} from './article_related_view_models';

const texts = i18n.articleSections;
const coral = AppColors.legibleAccent;
const titleColor = '#3C3737';

/**
 * The header role lets assistive technology list the section titles and jump between them.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** An image (3:2) and its title beside it; `badge` sits over the image's top-left corner. */
function ImageRow({ imageUrl, title, onTap, badge, lines }: { imageUrl: string; title: string; onTap: () => void; badge?: string; lines: number }) {
  // The label replaces the row's inner texts as its accessible name, with the badge in front:
  // badge "3" and a title give "3 title". The drawn badge is therefore hidden from assistive
  // technology, or the number could be met twice. Without a badge the name is the title alone.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={badge === undefined ? title : `${badge} ${title}`} style={styles.row} onPress={onTap}>
      <View style={styles.rowImage}>
        <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={imageUrl} fit="cover" cached alt="" />
        {badge === undefined ? null : (
          <View style={styles.badge} {...hiddenFromAssistiveTechnology}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.rowTitle} numberOfLines={lines}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Articles sharing the page's tags, one group per tag. */
export function ArticleDetailTagList({ articleCode, tagList }: { articleCode: string; tagList: readonly string[] }) {
  // The key object is new on every render, but the family compares article code and tags by
  // content and returns the same provider. Compared by identity, each render would create a
  // provider and start another load.
  const provider = articleDetailTagListViewModelProvider({ articleCode, tagList });
  const groups = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, loaded or not.
  if (groups === null) return null;
  // Only null hides the section; an empty group list still draws the heading. Keys carry the index
  // as well, so a repeated tag or article code does not collide. Each row passes its group's tag
  // along, because the same article may stand under several tags and the event must name the one
  // tapped.
  return (
    <View style={styles.section}>
      <Heading text={texts.tagHeading} />
      {groups.map((group, groupIndex) => (
        <View key={`${group.tag}-${groupIndex}`}>
          <Text style={styles.groupHeading} accessibilityRole="header">
            {`${texts.tagGroupOpen}${group.tag}${texts.tagGroupClose}`}
          </Text>
          {group.relatedArticleList.map((article, index) => (
            <ImageRow
              key={`${article.articleCode}-${index}`}
              imageUrl={article.imageUrl}
              title={article.title}
              lines={3}
              onTap={() => void call('onTapItem', screen, article, group.tag)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The ranking of the article's category, ten rows at most, numbered by position. */
export function ArticleDetailRankingList({ category }: { category: string }) {
  // A plain string key needs no comparison function: equal categories find the same provider.
  const provider = articleDetailRankingListViewModelProvider(category);
  const rows = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  if (rows === null) return null;
  // The rows arrive already cut to the limit and are drawn in the order given. The badge is `index
  // + 1`, so the first row shows 1 whatever its `rank` holds. The advertorial mark is part of the
  // title text, so it is both seen and read out, after the number.
  return (
    <View style={styles.section}>
      <Heading text={texts.rankingHeading} />
      {rows.map((row, index) => (
        <ImageRow
          key={`${row.articleCode}-${index}`}
          imageUrl={row.imageUrl}
          title={row.isAd ? `${texts.prefixPR}${row.title}` : row.title}
          badge={String(index + 1)}
          lines={3}
          onTap={() => void call('onTapItem', screen, row)}
        />
      ))}
    </View>
  );
}

function RecommendRow({ article, onTap }: { article: Article; onTap: () => void }) {
  // The arrow is decoration and hidden from assistive technology, as the button role already says
  // that the row can be pressed.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={article.title} style={styles.recommendRow} onPress={onTap}>
      <View style={styles.recommendImage}>
        <CustomImage borderRadius={CornerRadius.zero} imageUrl={article.imageUrl} fit="cover" cached alt="" />
        {article.isPR ? <View style={styles.prMark}>{Assets.images.pr.image({ width: 24, height: 12, fit: 'contain' })}</View> : null}
      </View>
      <Text style={styles.recommendTitle} numberOfLines={2}>
        {article.title}
      </Text>
      <View {...hiddenFromAssistiveTechnology}>{Assets.icons.rightArrow.svg({ width: 12, height: 12, color: coral })}</View>
    </Pressable>
  );
}

/** Recommended articles for the page's article, in a bordered box. */
export function RecommendArticleList({ articleCode }: { articleCode: string }) {
  // Keyed by the page's article, not by the recommended ones, so a tap on any row is handled by
  // this one provider.
  const provider = recommendArticleListViewModelProvider(articleCode);
  const articles = valueOrNull(useAtomValue(provider));
  const call = useSetAtom(provider);
  const screen = useScreenContext();
  if (articles === null) return null;
  // The divider stands above every row, the first included, which also parts the heading from the
  // list.
  return (
    <View style={styles.recommendBox}>
      <Heading text={texts.recommendHeading} />
      {articles.map((article, index) => (
        <View key={`${article.articleCode}-${index}`}>
          <View style={styles.divider} />
          <RecommendRow article={article} onTap={() => void call('onTapItem', screen, article)} />
        </View>
      ))}
    </View>
  );
}

/** Related links; they open outside the app, and only web addresses leave it. */
export function ArticleDetailFeedLinkList({ feedLinkList }: { feedLinkList: readonly ArticleDetailFeedRelatedLink[] }) {
  // No null check is needed because the links are there on the first render; an empty list draws
  // the heading alone. The scheme is checked in the `openOutsidePage` call, so a link must not be
  // opened by another route: `javascript:` addresses are refused there with a warning. No
  // analytics event belongs to these taps.
  return (
    <View style={styles.section}>
      <Heading text={texts.feedLinkHeading} />
      {feedLinkList.map((link, index) => (
        <View key={`${link.link}-${index}`} style={styles.feedLine}>
          <Text style={styles.bullet} {...hiddenFromAssistiveTechnology}>
            {texts.bullet}
          </Text>
          <Pressable accessibilityRole="link" accessibilityLabel={link.title} style={styles.feedLink} onPress={() => void openOutsidePage(link.link)}>
            <Text style={styles.feedLinkText} numberOfLines={2}>
              {link.title}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Images get their height from the width and the ratio: 120 / 1.5 = 80 for rows, 96 / 1.5 = 64 for
 * recommendations. Titles use `flex: 1` to take the remaining width and wrap instead of pushing
 * out of the row. The minimum height of 48 keeps a row easy to tap even when its text is one line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  heading: { paddingVertical: 12, fontSize: 16, fontWeight: 'bold', color: titleColor },
  groupHeading: { paddingVertical: 8, fontSize: 14, fontWeight: 'bold', color: titleColor },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, minHeight: 48 },
  rowImage: { width: 120, aspectRatio: 1.5, marginRight: 8 },
  rowTitle: { flex: 1, fontSize: 14, color: titleColor },
  badge: { position: 'absolute', top: 0, left: 0, width: 20, height: 20, backgroundColor: coral, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '#FFFFFF' },
  recommendBox: { borderWidth: 1, borderColor: '#DADADA', marginHorizontal: 16, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: '#EEEAE9' },
  recommendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 48, gap: 8 },
  recommendImage: { width: 96, aspectRatio: 1.5 },
  prMark: { position: 'absolute', top: 0, left: 0 },
  recommendTitle: { flex: 1, fontSize: 14, color: titleColor },
  feedLine: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 16, fontSize: 14, color: titleColor },
  feedLink: { flex: 1, minHeight: 48, justifyContent: 'center' },
  feedLinkText: { fontSize: 14, color: '#2A6CB0' },
});
