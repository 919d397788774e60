/** The app's shared texts. Japanese is the only locale. */
export const AppLocale = { ja: 'ja' } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

const ja = {
  ad: {
    hideAdsByVideo: '動画を見て広告を非表示にする',
    hidingAd: '広告非表示',
    remain: '残り',
    minutes: '分',
  },
  common: {
    loading: '読み込み中',
    back: '戻る',
    close: '閉じる',
    cancel: 'キャンセル',
    comment: 'コメント',
    favorite: 'お気に入り',
    share: 'シェア',
  },
  dialog: {
    errorTitle: 'エラー',
    confirmTitle: '確認',
    tryAgainLater: '時間をおいてもう一度お試しください。',
    unexpectedError: '申し訳ありませんが動作の途中でエラーが発生しました。',
    rewardAdFailedToShow: '動画広告の再生に失敗しました。',
    rewardAdFailedToPrepare: '動画広告が取得できませんでした。',
    deleteFavoriteArticle: 'この記事をお気に入りから削除しますか？',
    deleteFavoriteSeries: 'この連載をお気に入りから削除しますか？',
    rewatchRewardAd: '動画広告を閲覧して\n広告非表示を延長しますか？',
    hidingAdUntilEnd: '広告非表示モード終了まで',
    watchAd: '広告を見る',
    adFreeMinutes: '分間広告なし',
    webtoonUpdateTitle: '縦読み漫画について',
    webtoonUpdateMessage: 'この機能を継続して利用していただくにはストアにてアプリのアップデートが必要です。',
    forcedUpdateTitle: 'アップデートのお願い',
    forcedUpdateMessage: 'いつもゾルヴァカヴレルをご利用いただきありがとうございます。ストアより更新版を入手して引き続きご利用ください。',
    forcedUpdateButton: '今すぐアップデート',
  },
  error: {
    enquiryDialogTitle: 'ユーザーIDをコピーしました',
    enquiryDialogContent: 'お問い合わせページの「ユーザーID」欄に、コピーしたユーザーIDをペーストしてください',
    enquiryDialogOk: 'お問い合わせページに進む',
    enquiryDialogCancel: 'キャンセル',
  },
  home: {
    serviceName: 'ゾルヴァカヴレル',
    notices: 'お知らせ',
    noticesUnread: 'お知らせ（未読あり）',
    search: 'さがす',
  },
  informationDialog: {
    title: 'お知らせ',
    more: 'もっと見る',
  },
  license: {
    title: 'ライセンス',
    noText: 'ライセンス文はパッケージに含まれていません。',
    loadFailed: 'ライセンス文を読み込めませんでした。',
    loading: '読み込み中…',
  },
  list: {
    loadingMore: 'さらに読み込み中',
    loadMoreFailed: '続きを読み込めませんでした。',
    retryLoadMore: '続きを再読み込み',
    reload: '再読み込み',
    refreshing: '更新中',
    refresh: '最新の情報に更新',
  },
  reloadError: {
    message: 'コンテンツの取得ができませんでした。\n再度読み込みをしてください。',
    reload: '再読み込み',
    hint: '解決しない場合は',
    contact: 'こちらからお問い合わせください',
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
    appVersion: 'アプリバージョン',
    openStore: 'GooglePlayストアを開く',
  },
  toast: {
    followComplete: 'お気に入りに追加しました',
  },
} as const;

type Sections = typeof ja;

/** The texts of one locale; `translations.get('root.home')` reads a text by its dotted path. */
export class Translations {
  constructor(private readonly table: Sections) {}

  get ad(): Sections['ad'] {
    return this.table.ad;
  }

  get common(): Sections['common'] {
    return this.table.common;
  }

  get dialog(): Sections['dialog'] {
    return this.table.dialog;
  }

  get error(): Sections['error'] {
    return this.table.error;
  }

  get home(): Sections['home'] {
    return this.table.home;
  }

  get informationDialog(): Sections['informationDialog'] {
    return this.table.informationDialog;
  }

  get license(): Sections['license'] {
    return this.table.license;
  }

  get list(): Sections['list'] {
    return this.table.list;
  }

  get reloadError(): Sections['reloadError'] {
    return this.table.reloadError;
  }

  get root(): Sections['root'] {
    return this.table.root;
  }

  get search(): Sections['search'] {
    return this.table.search;
  }

  get setting(): Sections['setting'] {
    return this.table.setting;
  }

  get toast(): Sections['toast'] {
    return this.table.toast;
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
