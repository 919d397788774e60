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
  commentScreen: {
    readMore: ' もっと見る',
    ellipsis: '...',
    report: '通報',
    reply: '返信',
    replyPrefix: '返信 ',
    countSuffix: '件',
    like: 'いいね',
    official: '公式',
    listHeaderPrefix: 'みんなのコメント ',
    moreComments: 'コメントをもっと見る',
    you: 'あなた',
    myComment: '自分のコメント',
    formHint: '過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。',
    formCounterSuffix: '/400文字',
    ngWordWarning: 'NGワードが含まれている場合、削除される可能性があります。',
    terms: '利用規約',
    termsSuffix: 'はこちら',
    termsAgree: '利用規約に同意する',
    postComment: 'コメントを投稿する',
    postReply: 'コメントに返信する',
    termsHeading: 'コメント欄の基本理念',
    close: '閉じる',
    replyListTitle: 'コメント返信一覧',
    commentDeleted: '該当のコメントは削除されました。',
    replyTargetDeleted: '返信先のコメントは削除されました。',
    back: '戻る',
    noComments: 'まだコメントをしていません。',
    invitation: 'お気に入りの作品にコメントしてみましょう！\nあなたの感想をお待ちしています！',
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

  get comment(): Sections['comment'] {
    return this.table.comment;
  }

  get commentScreen(): Sections['commentScreen'] {
    return this.table.commentScreen;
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
