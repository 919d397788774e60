import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleDetailBlock } from '../../../../models/entities/rebuild_article_detail';
import { BannerAdView } from '../../../components/ad/banner_ad_view';
import { ArticleDetailHtml, ArticleHtmlEngine } from './article_detail_html';
import { storyEntries } from './article_story_blocks';

export type ArticleDetailStoryProps = {
  blockList: readonly ArticleDetailBlock[];
  /** The story-ad unit ids, in the order the ad blocks take them. */
  adUnitIds: readonly string[];
  css: string;
  /** Where a tapped body link or branch choice goes. */
  onOpenLink: (url: string) => void;
};

const storyBannerSize = { width: 300, height: 250 };

/** The article body: its HTML blocks, with story banners in the ad blocks the units reach. */
export function ArticleDetailStory({ blockList, adUnitIds, css, onOpenLink }: ArticleDetailStoryProps) {
  const entries = useMemo(() => storyEntries(blockList, adUnitIds), [blockList, adUnitIds]);
  return (
    <ArticleHtmlEngine css={css} onOpenLink={onOpenLink}>
      <View style={styles.column} testID="articleDetailStory">
        {entries.map((entry, index) =>
          entry.kind === 'banner' ? (
            <BannerAdView key={index} adSize={storyBannerSize} adUnitId={entry.adUnitId} />
          ) : (
            <View key={index} style={styles.block}>
              <ArticleDetailHtml html={entry.html} />
            </View>
          ),
        )}
      </View>
    </ArticleHtmlEngine>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  block: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
