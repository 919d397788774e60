/*
 * Renders four article sections through `showSection`, with stubbed loads where a test needs data,
 * then checks what is on screen, where a tap leads and which analytics events were recorded. Rows
 * are found by role and accessible name, so a changed label breaks these tests just as a changed
 * behaviour does. Presses run inside `act`, and `eventually` then waits for the outcome, because
 * the tap handlers log and open asynchronously. The last test mounts three sections together to
 * show that a pending or failed load draws nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { warningsDuring } from '../../../../../jest/console_warnings';
import { FetchFailure } from '../../../../../jest/article_page_world';
import { eventually, settle, showSection } from '../../../../../jest/section_harness';
import { Article } from '../../../../models/entities/article';
import { TagRelatedArticle } from '../../../../models/entities/article_detail_parts';
import { ArticleDetailFeedRelatedLink } from '../../../../models/entities/rebuild_article_detail';
import { RankingArticle } from '../../../../models/entities/ranking';
import { ArticleDetailFeedLinkList, ArticleDetailRankingList, ArticleDetailTagList, RecommendArticleList } from './article_related_sections';

/**
 * `rank` runs against the position: n = 1 gives 99 and n = 12 gives 88, so a badge taken from
 * `rank` instead of the list index could not match the names expected below. `fields` is spread
 * last and overrides any default.
 */
const ranked = (n: number, fields: Partial<ConstructorParameters<typeof RankingArticle>[0]> = {}) =>
  new RankingArticle({ articleCode: `K${n}`, title: `順位記事${n}`, packageCode: 'food', isAd: false, imageUrl: '', rank: 100 - n, webUrl: '', ...fields });

describe('category ranking', () => {
  it('shows ten rows at most, numbered by position whatever their own rank, an advertorial marked', async () => {
    // Twelve rows are two more than the limit, and index 1, article K2, is the only advertorial.
    const rows = Array.from({ length: 12 }, (_, i) => ranked(i + 1, i === 1 ? { isAd: true } : {}));
    const s = await showSection(<ArticleDetailRankingList category="food" />, { sections: { getRankingParts: async () => rows } });
    expect(screen.getByRole('header', { name: 'カテゴリ別ランキング' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1 順位記事1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 【PR】順位記事2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '10 順位記事10' })).toBeOnTheScreen();
    // Row 11 exists in the stubbed data, so its absence shows the cut at ten. `queryByText` is
    // used since `getByText` would throw on a missing row.
    expect(screen.queryByText('順位記事11')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '3 順位記事3' })));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'K3' }));
    // Comparing the whole array also proves that one tap logs exactly one event.
    expect(s.events()).toEqual([
      { name: 'recommend_ranking_category_item_app_ua', parameters: expect.objectContaining({ article_id: 'K3', recommend_ranking_category: 'food' }) },
    ]);
  });
});

describe('tag-related articles', () => {
  it('shows a group per tag and logs the tag of the group a tapped article stands in', async () => {
    const s = await showSection(<ArticleDetailTagList articleCode="A1" tagList={['育児', '節約']} />, {
      sections: {
        // Each tag gets one article coded by the tag's index, so 育児 holds T0 and 節約 holds T1.
        getTagRelatedArticleList: async (_code, tags) =>
          tags.map((tag, i) => new TagRelatedArticle({ tag, relatedArticleList: [Article.of({ articleCode: `T${i}`, title: `${tag}の話` })] })),
      },
    });
    expect(screen.getByRole('header', { name: '「育児」の記事' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '「節約」の記事' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '節約の話' })));
    await eventually(() => s.events().length === 1);
    // Tapping in the second group matters here: T1 paired with 節約 would fail if the tag were taken
    // from the first group.
    expect(s.events()[0]).toEqual({ name: 'related_article_tag_item_app_ua', parameters: expect.objectContaining({ article_id: 'T1', related_article_tag: '節約' }) });
  });
});

describe('recommended articles', () => {
  it('logs first, then opens an advertorial in the browser without pushing a page', async () => {
    const s = await showSection(<RecommendArticleList articleCode="A1" />, {
      sections: {
        // Only the second article has `isPR` and a web address, so the two taps must take
        // different ways.
        getRecommendArticleList: async () => [
          Article.of({ articleCode: 'R1', title: 'おすすめ1' }),
          Article.of({ articleCode: 'PR1', title: 'タイアップ', isPR: true, webUrl: 'https://ads.example/r' }),
        ],
      },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'タイアップ' })));
    // The handler awaits the event before it opens anything, so once the opener has an entry the
    // event can be checked without another wait.
    await eventually(() => s.opener.opened.length === 1);
    expect(s.opener.opened[0]!.url).toBe('https://ads.example/r');
    // Still the starting route, so the advertorial pushed no page and the next tap starts from the
    // same screen.
    expect(s.route().name).toBe('TabRoot');
    expect(s.events()).toEqual([{ name: 'recommend_article_item_app_ua', parameters: expect.objectContaining({ article_id: 'PR1' }) }]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'おすすめ1' })));
    await eventually(() => s.route().name === 'Article');
    expect(s.route().params).toEqual(expect.objectContaining({ articleCode: 'R1' }));
  });
});

describe('related links', () => {
  it('opens web addresses outside the app and refuses any other scheme, without an event', async () => {
    const links = [
      new ArticleDetailFeedRelatedLink({ link: 'https://zorva.example/feature', title: '特集' }),
      new ArticleDetailFeedRelatedLink({ link: 'javascript:alert(1)', title: '怪しいリンク' }),
    ];
    const s = await showSection(<ArticleDetailFeedLinkList feedLinkList={links} />);
    const warnings = await warningsDuring(() => act(async () => fireEvent.press(screen.getByRole('link', { name: '怪しいリンク' }))));
    expect(warnings).toEqual(['[url launcher] Refused url: "javascript:alert(1)"']);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '特集' })));
    await eventually(() => s.opener.opened.length > 0);
    // The refused link was pressed first; a list holding just the web address shows that it never
    // reached the opener.
    expect(s.opener.opened.map((o) => o.url)).toEqual(['https://zorva.example/feature']);
    expect(s.events()).toEqual([]);
  });
});

it('a section still loading or whose load failed takes no room', async () => {
  await showSection(
    <>
      <ArticleDetailRankingList category="food" />
      <ArticleDetailTagList articleCode="A1" tagList={['育児']} />
      <RecommendArticleList articleCode="A1" />
    </>,
    {
      sections: {
        // A promise that never settles keeps the ranking in its loading state for the whole test.
        getRankingParts: () => new Promise(() => undefined),
        getTagRelatedArticleList: async () => Promise.reject(new FetchFailure('down')),
      },
    },
  );
  // The rejection has to be processed before the checks, or they would only describe the first
  // render.
  await settle();
  expect(screen.queryAllByRole('header')).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
