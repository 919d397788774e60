/** The app's shared texts. Japanese is the only locale. */
export const AppLocale = { ja: 'ja' } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

const ja = {
  error: {
    enquiryDialogTitle: 'ユーザーIDをコピーしました',
    enquiryDialogContent: 'お問い合わせページの「ユーザーID」欄に、コピーしたユーザーIDをペーストしてください',
    enquiryDialogOk: 'お問い合わせページに進む',
    enquiryDialogCancel: 'キャンセル',
  },
  favorite: {
    appBar: 'お気に入り',
    emptyArticles: '気になる記事は\nハートをタップしてお気に入りに保存しよう！',
    emptySeries: '続きが気になる連載をフォローして\n更新をお見逃しなく！',
    loading: '読み込み中',
  },
  information: {
    appBar: 'お知らせ',
    empty: 'お知らせはありません。',
    more: 'もっと見る',
    close: '閉じる',
    loading: '読み込み中',
  },
  root: {
    home: 'ホーム',
    webtoon: '縦読み',
    favorite: 'お気に入り',
    myPage: 'マイページ',
  },
  search: {
    appBar: 'さがす',
    back: '戻る',
    field: 'キーワードを入力',
    clear: '入力を消す',
    recommendKeywords: 'おすすめキーワード',
    categories: 'カテゴリー',
    comicTile: 'コミック',
    newComics: '新着コミックエッセイ',
    articleCode: '記事コードから検索',
    articleCodeField: '記事コード',
    articleCodeButton: '検索',
    loading: '読み込み中',
  },
  series: {
    readFromStart: '最初から読む',
    continueReading: 'つづきから読む',
    back: '戻る',
  },
  setting: {
    appBar: 'マイページ',
    notification: '通知',
    normalNotification: '通常通知',
    rankingNotification: 'ランキング',
    seriesNotification: '連載更新',
    profileSetting: 'プロフィール設定',
    accountSetting: 'アカウント設定',
    aboutApp: 'このアプリについて',
    commentSetting: 'コメント設定',
    myComment: '自分のコメント',
    writeReview: 'レビューを書く',
    share: '友達に教える',
    faq: 'よくある質問',
    license: 'ライセンス情報',
    privacyPolicy: 'プライバシーポリシー',
    contact: 'お問い合わせ',
  },
  timeline: {
    followedSeries: 'お気に入りの連載',
    recommendedSeries: 'おすすめの連載',
    showAllFollowedSeries: '一覧をみる＞',
    recommendLabel: 'おすすめ',
    continueLabel: '続きを読む',
    branchSeriesBanner: 'おすすめの連載を見る',
  },
} as const;

type Sections = typeof ja;

/** The texts of one locale; `translations.get('root.home')` reads a text by its dotted path. */
export class Translations {
  constructor(private readonly table: Sections) {}

  get error(): Sections['error'] {
    return this.table.error;
  }

  get favorite(): Sections['favorite'] {
    return this.table.favorite;
  }

  get information(): Sections['information'] {
    return this.table.information;
  }

  get root(): Sections['root'] {
    return this.table.root;
  }

  get search(): Sections['search'] {
    return this.table.search;
  }

  get series(): Sections['series'] {
    return this.table.series;
  }

  get setting(): Sections['setting'] {
    return this.table.setting;
  }

  get timeline(): Sections['timeline'] {
    return this.table.timeline;
  }

  get(path: string): string | undefined {
    const [section, key, ...rest] = path.split('.');
    if (section === undefined || key === undefined || rest.length > 0 || !Object.hasOwn(this.table, section)) {
      return undefined;
    }
    const texts: Record<string, string> = this.table[section as keyof Sections];
    return Object.hasOwn(texts, key) ? texts[key] : undefined;
  }
}

export const AppLocaleUtils = {
  instance: { baseLocale: AppLocale.ja, supportedLocales: [AppLocale.ja] as readonly AppLocale[] },
};

const tables: Record<AppLocale, Sections> = { ja };

export const LocaleSettings = {
  instance: {
    currentLocale: AppLocaleUtils.instance.baseLocale as AppLocale,
    translations(): Translations {
      return new Translations(tables[this.currentLocale]);
    },
  },
};

/** The current texts. */
export const i18n: Translations = LocaleSettings.instance.translations();
