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
  root: {
    home: 'ホーム',
    webtoon: '縦読み',
    favorite: 'お気に入り',
    myPage: 'マイページ',
  },
  search: {
    appBar: 'さがす',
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
