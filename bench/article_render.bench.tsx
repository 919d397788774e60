/** @jest-environment node */
// Mounts the body of the catalogue's 200-block long read (pictures, a table, 10 story ad
// blocks) and, for comparison, a 20-block body ten times over; reports render time and commit
// count, and the time the catalogue's style sheet takes to map. A body without a quadratic
// step costs about the same for 200 blocks as for ten bodies of 20.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Profiler } from 'react';

import { longReadArticleCode } from '../sample-api/catalogue';
import { articleDetailSample } from '../sample-api/article_samples';
import { sampleStyleSheet } from '../sample-api/style_sheet_routes';
import { adsPortProvider } from '../src/models/ad/ads_port_provider';
import { ArticleDetailBlock } from '../src/models/entities/rebuild_article_detail';
import { LocalAds } from '../src/platform/ads/local_ads';
import { createRootContainer, overrideService } from '../src/provider/root_container';
import { ArticleDetailStory } from '../src/widgets/screens/article/children/article_detail_story';
import { articleStylesOf, memoisedArticleStyles } from '../src/widgets/screens/article/children/article_style_sheet';
import { commitProfile } from './profiled_mount';

const longRead = articleDetailSample(longReadArticleCode)!;
const blocks = (longRead.blockList ?? []).map((block) => new ArticleDetailBlock({ body: block.body, type: block.type }));
const units = Array.from({ length: 10 }, (_, i) => `story-unit-${i}`);

async function mountBody(blockList: readonly ArticleDetailBlock[], times = 1) {
  const profile = commitProfile();
  const started = performance.now();
  for (let i = 0; i < times; i++) {
    const container = createRootContainer();
    overrideService(container, adsPortProvider, new LocalAds());
    render(
      <Provider store={container}>
        <Profiler id="body" onRender={profile.onRender}>
          <ArticleDetailStory blockList={blockList} adUnitIds={units} css={sampleStyleSheet} onOpenLink={() => undefined} />
        </Profiler>
      </Provider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    screen.unmount();
  }
  return {
    blocks: blockList.length,
    mounts: times,
    ...profile.result(),
    wallMillis: Math.round(performance.now() - started),
  };
}

function timeMapping(runs: number) {
  const started = performance.now();
  for (let i = 0; i < runs; i++) articleStylesOf(sampleStyleSheet);
  const mapped = (performance.now() - started) / runs;
  memoisedArticleStyles(sampleStyleSheet);
  const again = performance.now();
  for (let i = 0; i < runs; i++) memoisedArticleStyles(sampleStyleSheet);
  return { sheetChars: sampleStyleSheet.length, mapMillis: Math.round(mapped * 1000) / 1000, memoisedMillis: Math.round(((performance.now() - again) / runs) * 10000) / 10000 };
}

test('article body mount: 200 blocks against 10 × 20 blocks, and the style-sheet mapping', async () => {
  expect(blocks).toHaveLength(200);
  expect(blocks.filter((block) => block.isAdSlot)).toHaveLength(10);
  await mountBody(blocks.slice(0, 20)); // warm-up: module loading and the first JIT pass
  const results = { long: await mountBody(blocks), tenShort: await mountBody(blocks.slice(0, 20), 10), styleSheet: timeMapping(1000) };
  process.stdout.write(`\n${JSON.stringify(results, null, 1)}\n`);
  expect(results.long.commits).toBeGreaterThan(0);
}, 300_000);
