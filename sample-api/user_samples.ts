/*
 * Builds the answer bodies for notices, favourite articles and followed series. Notices come from
 * the fixed array below; favourites start from a list of codes or ids that the caller keeps oldest
 * first. Those lists are copied, reversed and matched against the catalogue, and only then counted
 * and cut to a page, so the totals speak of the entries that can really be shown. The functions
 * change neither the lists they get nor the notices.
 */
import type {
  FavoriteArticleListResponseDtoJson,
  FavoriteSeriesListResponseDtoJson,
  InformationActiveListResponseDtoJson,
  InformationActiveResponseDtoJson,
} from '../src/openapi/src/model/user_records';
import { articleItem, page } from './article_samples';
import { sampleCatalogue } from './catalogue';
import { defaultOrigin } from './sample_origin';
import { seriesImageUrl } from './series_samples';

// Newest first, as the notice list shows them.
const notices: InformationActiveResponseDtoJson[] = [
  {
    informationId: 8,
    title: '夏の特集「おうち時間をもっと楽しく」を公開しました',
    text: '## 夏の特集をお届けします\n\nつくりおき、収納、子どもと楽しむ工作など、**夏休みに役立つ記事**を集めました。\n\n1. 暑い日のラクうまレシピ\n2. 夏休みの自由研究アイデア\n3. 旅行前のおうち片づけ\n\n[特集ページはこちら](https://zorva.example/feature/summer)',
    publishStartAt: '2025-06-28',
  },
  {
    informationId: 7,
    title: '縦読み漫画に新作が加わりました',
    text: '縦読み漫画に新しい作品が加わりました。\n\n- 夫の秘密は冷蔵庫の中\n- お隣さんは元カレ\n\n第1話は無料で読めます。2話目からは動画広告を見ると読めるようになります。',
    publishStartAt: '2025-06-20',
  },
  {
    informationId: 6,
    title: 'メンテナンスのお知らせ（6月18日）',
    text: '下記の日時にメンテナンスを行います。\n\n| 日時 | 内容 |\n| --- | --- |\n| 6月18日 2:00〜5:00 | サーバーのメンテナンス |\n\nメンテナンス中はアプリをご利用いただけません。ご不便をおかけしますが、ご理解のほどよろしくお願いいたします。',
    publishStartAt: '2025-06-12',
  },
  {
    informationId: 5,
    title: 'プッシュ通知の設定について',
    text: '### 通知を受け取るには\n\n「マイページ」の「設定」から、お知らせ・ランキング・連載の通知をそれぞれ切り替えられます。\n\n> 端末の設定で通知がオフになっていると届きません。',
    publishStartAt: '2025-05-30',
  },
  {
    informationId: 4,
    title: '連載をフォローできるようになりました',
    text: '気になる連載をフォローすると、「お気に入り」の「連載」タブからすぐに続きを読めます。\n\n記事の最後にある**フォローする**ボタンからどうぞ。',
    publishStartAt: '2025-05-15',
  },
  {
    informationId: 3,
    title: 'アプリをバージョンアップしました',
    text: '## 主な変更点\n\n- 記事ページの表示を速くしました\n- [よくある質問](https://zorva.example/faq)を更新しました',
    publishStartAt: '2024-03-05',
  },
  {
    informationId: 2,
    title: 'コメント機能のご利用について',
    text: 'みなさまが気持ちよくご利用いただけるよう、[コメントポリシー](https://zorva.example/policy)をご確認ください。',
    publishStartAt: '2024-02-20',
  },
  { informationId: 1, title: 'ゾルヴァのアプリができました', text: 'いつもご愛読ありがとうございます。', publishStartAt: '2024-01-10' },
];

/**
 * The total counts the whole array, not the page, so a reader of the list can tell whether more
 * follow. The text is left out here and comes only with the single notice.
 */
export function informationListSample(start: number, size = 20): InformationActiveListResponseDtoJson {
  return {
    total: notices.length,
    informationOverviewList: page(notices, start, size).map(({ informationId, title, publishStartAt }) => ({ informationId, title, publishStartAt })),
  };
}

/**
 * Gives the full notice with its text, or undefined when no id matches, as for 9 while the ids run
 * from 1 to 8.
 */
export function informationSample(informationId: number): InformationActiveResponseDtoJson | undefined {
  return notices.find((notice) => notice.informationId === informationId);
}

/** A reader's favourites, newest first; codes that name no article are left out. */
export function favoriteArticleListSample(codes: readonly string[], start: number, size = 20, origin = defaultOrigin): FavoriteArticleListResponseDtoJson {
  const { byCode } = sampleCatalogue();
  // The copy is needed because reverse works in place and the routes pass the stored list itself:
  // without it each request would flip the user's favourites. With A1, gone, A2, where gone is not
  // in the catalogue, the result is A2, A1 and the total is 2.
  const known = [...codes].reverse().flatMap((code) => {
    const a = byCode.get(code);
    return a ? [a] : [];
  });
  // Unknown codes are already dropped at this point. Paging first would give short pages and a
  // total that does not match them.
  return {
    total: known.length,
    articleList: page(known, start, size).map((a) => {
      // Takes packageCode off the shared article item, since this answer does not carry it, and
      // adds the source name from the catalogue entry.
      const { packageCode: _p, ...item } = articleItem(a, origin);
      return { ...item, sourceName: a.sourceName };
    }),
  };
}

/** A reader's followed series, newest first; ids that name no series are left out. */
export function favoriteSeriesListSample(ids: readonly string[], start: number, size = 20, origin = defaultOrigin): FavoriteSeriesListResponseDtoJson {
  const { seriesById } = sampleCatalogue();
  // Same steps as for articles: copy before reversing, then drop the ids the catalogue does not
  // know, so the stored order stays as it is.
  const known = [...ids].reverse().flatMap((id) => {
    const s = seriesById.get(id);
    return s ? [s] : [];
  });
  return {
    total: known.length,
    seriesList: page(known, start, size).map((s) => ({
      seriesId: s.seriesId,
      title: s.title,
      authorName: s.authorName,
      type: s.type,
      imageUrl: seriesImageUrl(origin, s.seriesId),
      isCompleted: s.isCompleted,
      isClosed: false,
    })),
  };
}
