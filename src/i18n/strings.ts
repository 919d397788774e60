/** The app's shared texts. Japanese is the only locale. */
export const AppLocale = { ja: 'ja' } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

const ja = {
  article: {
    gateTitle: 'はいを押すと動画広告が流れ、終わると続きが読めます。',
    gateContent: '動画広告を視聴しますか？',
    gateYes: 'はい',
    gateBack: 'もどる',
    commentCounter: 'コメント',
    storyImage: '記事の画像',
  },
  articleSections: {
    seriesLabel: '連載',
    readAllFromFirst: '1話から全話を読む',
    previousPart: '前の話を読む',
    nextPart: '次の話を読む',
    partList: '一覧を見る',
    partListShort: '一覧',
    fromFirstPart: '最初から読む',
    comicPartList: 'このコミック一覧を見る',
    rewardNextPrefix: '次回は…',
    rewardNextSuffix: '公開!',
    rewardDatePattern: 'yyyy年MM月dd日HH時',
    rewardNotice: 'この続きは動画を見るとすぐ読めます\n＼（音量に注意してください）／',
    rewardRead: '続きを読む',
    rewardWatch: '動画を見る',
    followLead: 'イッキ読み＆続きを読むのにおすすめ！',
    followCall: 'この連載をフォローしよう！',
    followButton: 'この連載をお気に入りに追加',
    backToFirstPart: '1話目に戻る',
    tagHeading: 'あわせて読みたい',
    tagGroupOpen: '「',
    tagGroupClose: '」の記事',
    rankingHeading: 'カテゴリ別ランキング',
    prefixPR: '【PR】',
    recommendHeading: 'オススメの記事はこちら',
    viewAllParts: '全話見る',
    tableOfContents: 'このコミックエッセイの目次ページを見る',
    feedLinkHeading: '関連記事',
    bullet: '•',
  },
  comment: {
    postSucceeded: 'コメント投稿が完了しました。',
    replySucceeded: 'コメントに返信しました。',
    postFailed: 'コメントの投稿に失敗しました。もう一度お試しください。',
    reportTitle: '通報理由を以下から選んでください。',
    reportHint: '個人を特定するような書き込みはご遠慮くださいますようお願いします。',
    reportSend: '通報する',
    characterUnit: '文字',
    reportThanks: '通報ありがとうございます。',
    close: '閉じる',
  },
  dailyCommentRanking: {
    heading: '最新コメントランキング',
    more: 'もっと見る',
    preRead: '先読み',
  },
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
  webtoon: {
    seriesListTitle: '連載一覧',
    seeMore: 'もっと見る',
    closeViewer: '縦読みビューワーを終了する',
    continueReading: 'つづきから読む',
    readFromFirst: 'はじめから読む',
    otherSeries: '他の漫画も読んでみる',
    otherSeriesList: '他の連載一覧を見る',
    episodeCountPrefix: '(全',
    episodeCountSuffix: '話)',
    remainingPrefix: '閲覧期限\n残り',
    remainingSuffix: '時間',
    freeMark: '無料で読める',
    watchRewardMark: '動画を見て読める',
    readDialogHeading: 'この話を読むには\n動画の閲覧が必要です',
    readDialogWatch: '動画を見て24時間無料で読む',
    readDialogCancel: 'キャンセル',
    back: '戻る',
    close: '閉じる',
    resetReadMarks: '既読をリセット',
    expand: '話の一覧を開く',
    collapse: '話の一覧を閉じる',
  },
} as const;

type Sections = typeof ja;

/** The texts of one locale; `translations.get('root.home')` reads a text by its dotted path. */
export class Translations {
  constructor(private readonly table: Sections) {}

  get article(): Sections['article'] {
    return this.table.article;
  }

  get articleSections(): Sections['articleSections'] {
    return this.table.articleSections;
  }

  get comment(): Sections['comment'] {
    return this.table.comment;
  }

  get dailyCommentRanking(): Sections['dailyCommentRanking'] {
    return this.table.dailyCommentRanking;
  }

  get error(): Sections['error'] {
    return this.table.error;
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

  get webtoon(): Sections['webtoon'] {
    return this.table.webtoon;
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
