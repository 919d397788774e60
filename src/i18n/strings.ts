/** The app's shared texts. Japanese is the only locale. */
export const AppLocale = { ja: 'ja' } as const;
/**
 * Derived from the values of the object above, so a locale added there joins this union, and the
 * tables record below then stops compiling until it has a table for it.
 */
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

/**
 * Two levels deep throughout: a section, then its texts. get() relies on that shape. The closing
 * "as const" makes the entries read-only for the compiler and keeps each text as its own literal
 * type.
 */
const ja = {
  categories: {
    beauty: 'ビューティ',
    love: '夫婦・恋愛',
    food: 'フード',
    lifeStyle: 'くらし',
    child: '子育て',
    timeline: 'タイムライン',
    comicEssay: 'コミックエッセイ',
    completedComic: '完結コミック',
    series: '連載',
    ranking: 'ランキング',
  },
  favoritePages: {
    article: '記事',
    series: '連載',
  },
  seriesType: {
    column: '連載',
    comicEssay: 'コミックエッセイ',
    completed: '完結',
    ongoing: '連載中',
  },
  // Sent to the server as the report's reason: the wording is the server's as well.
  commentReportReasons: {
    obsceneViolentContent: 'わいせつや暴力的な内容',
    excessiveCriticismInsultsHarassment: '過度な批判やひぼう中傷、個人に対する嫌がらせ',
    discriminatoryHateSpeech: '差別的発言・ヘイトスピーチ',
    insensitiveCriticismRudeRemarks: '不謹慎・配慮に欠ける批判や悪口',
    prankSpamDuplicatePosts: 'いたずら・スパム・重複投稿',
    irrelevantPosts: '記事との関係性のない・関連性が薄い投稿',
    commercialAdvertisement: '商用・宣伝目的の投稿',
    personalInformationLegalViolation: '個人情報・法令違反',
    clearMisinformation: '明らかな偽情報',
    other: 'その他',
  },
  // The operator's comment policy, one paragraph a key, in order.
  commentPolicy: {
    paragraph01: 'コメント欄は、記事を読んだみなさまが感想や体験を共有し、互いに支え合うための場所です。',
    paragraph02: '誰もが気持ちよく利用できるよう、相手を思いやった投稿をお願いいたします。',
    paragraph03: 'ゾルヴァカヴレルでは、不適切なコメントへの対策として、投稿内容の確認や通報の受付を行っています。',
    paragraph04: 'コメント欄をご利用いただいた時点で、運営グループ共通の利用規約および本ポリシーに同意したものとみなします。',
    paragraph05: '本ポリシーに反する投稿は、予告なく削除したり、投稿を制限したりする場合があります。',
    paragraph06: '禁止している投稿',
    paragraph07: '個人情報：氏名、住所、電話番号、メールアドレスなど、個人を特定できる情報の投稿は禁止です。',
    paragraph08: '投稿例：「〇〇さんの住所は〇〇です」',
    paragraph09: '法令違反：法律に違反する行為や、それを助長する投稿は禁止です。選挙期間中は、特定の候補者への投票を呼びかける投稿などにご注意ください。',
    paragraph10: 'わいせつ・暴力的な内容：性的な表現や暴力的な表現を含む投稿は禁止です。',
    paragraph11: '過度な批判・ひぼう中傷・攻撃・嫌がらせ：特定の個人を攻撃したり、傷つけたりする投稿は禁止です。',
    paragraph12: '投稿例：「この人は最低だ」',
    paragraph13: '差別的発言・ヘイトスピーチ：人種、民族、性別、宗教、障害などを理由にした差別的な投稿は禁止です。',
    paragraph14: '不謹慎・配慮に欠ける批判や悪口：事故や災害、病気などについて配慮に欠ける投稿は禁止です。',
    paragraph15: '記事と関係のない投稿：記事の内容と関係のない投稿はご遠慮ください。',
    paragraph16: '明らかな偽情報：事実と異なることが明らかな情報の投稿は禁止です。',
    paragraph17: '重複投稿：同じ内容を繰り返し投稿することは禁止です。',
    paragraph18: 'いたずら・スパム：意味のない文字列や、いたずら目的の投稿は禁止です。',
    paragraph19: '商用・宣伝目的の投稿：商品やサービスの宣伝、他サイトへの誘導を目的とした投稿は禁止です。',
    paragraph20: 'ユーザープロフィールの不適切な内容：ニックネームなどに不適切な表現を用いることは禁止です。',
    paragraph21: 'その他、運営が不適切と判断した投稿。',
  },
  share: {
    app: '結婚、子育てをするママさんに向けた育児に役立つ情報が満載の「ゾルヴァカヴレル」アプリです',
    articleHashtag: '#ゾルヴァカヴレル',
  },
  // A comment's post date: the counts go before the units; the dates are date-fns patterns.
  relativeDate: {
    justNow: 'たった今',
    minutesAgo: '分前',
    hoursAgo: '時間前',
    daysAgo: '日前',
    dateWithYear: 'y年M月d日(EEE)',
    date: 'M月d日(EEE)',
  },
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
  ad: {
    loading: '広告を読み込み中',
    badge: '広告',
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
  home: {
    serviceName: 'ゾルヴァカヴレル',
    notices: 'お知らせ',
    noticesUnread: 'お知らせ（未読あり）',
    search: 'さがす',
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
    refreshFailed: '最新の内容を読み込めませんでした。',
    retry: 'もう一度読み込む',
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
    appVersion: 'アプリバージョン',
    openStore: 'GooglePlayストアを開く',
  },
  toast: {
    followComplete: 'お気に入りに追加しました',
  },
  timeline: {
    followedSeries: 'お気に入りの連載',
    recommendedSeries: 'おすすめの連載',
    showAllFollowedSeries: '一覧をみる＞',
    recommendLabel: 'おすすめ',
    continueLabel: '続きを読む',
    branchSeriesBanner: 'おすすめの連載を見る',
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
  webtoonReader: {
    close: '閉じる',
    previous: '前話',
    next: '次話',
    pullPrevious: '前へ',
    pullNext: '次へ',
    readNext: '次の話を読む',
    backToSeries: '作品一覧に戻る',
    firstEpisode: '第1話',
    readNextSeries: '次のシリーズを読む',
    recommendInSeries: 'この作品を読んだ人におすすめ',
    recommendOther: '他の漫画も読んでみる',
    slider: '読んでいる位置',
    toggleBarsHint: 'タップでメニューを表示または非表示',
  },
} as const;

/**
 * Taken from the Japanese table, so its keys and types follow every edit there. Since the texts
 * are literal types, a table with other wording does not fit this type; a second locale needs the
 * texts widened to string first.
 */
type Sections = typeof ja;

/** The texts of one locale; `translations.get('root.home')` reads a text by its dotted path. */
export class Translations {
  /**
   * The table is kept by reference and never written to here, so several Translations objects can
   * share one.
   */
  constructor(private readonly table: Sections) {}

  /**
   * This getter and the ones after it hand out the section object itself, not a copy, with its
   * exact keys, so a mistyped key fails to compile. A new section in the table needs a getter of
   * its own before i18n.name works, although get() finds it without one.
   */
  get categories(): Sections['categories'] {
    return this.table.categories;
  }

  get favoritePages(): Sections['favoritePages'] {
    return this.table.favoritePages;
  }

  /**
   * ongoing (連載中) and completed (完結) tell the state of a series, while column and comicEssay tell
   * its kind; column has the same wording as categories.series but is a separate entry.
   */
  get seriesType(): Sections['seriesType'] {
    return this.table.seriesType;
  }

  get commentReportReasons(): Sections['commentReportReasons'] {
    return this.table.commentReportReasons;
  }

  /**
   * The paragraph numbers have two digits, so the written order and the alphabetical order of the
   * keys agree: paragraph02 comes before paragraph10. A paragraph inserted in the middle means
   * renumbering those after it.
   */
  get commentPolicy(): Sections['commentPolicy'] {
    return this.table.commentPolicy;
  }

  /**
   * articleHashtag already carries its #, so it must not be added again when the text is put
   * together.
   */
  get share(): Sections['share'] {
    return this.table.share;
  }

  /**
   * The three "ago" texts are only the tail of a phrase: with 5 in front, minutesAgo reads 5分前.
   * justNow stands alone and takes no count.
   */
  get relativeDate(): Sections['relativeDate'] {
    return this.table.relativeDate;
  }

  get article(): Sections['article'] {
    return this.table.article;
  }

  /**
   * Some entries are fragments to be joined around a value: tagGroupOpen and tagGroupClose around
   * 育児 read 「育児」の記事. Changing one half alone breaks the bracket pair.
   */
  get articleSections(): Sections['articleSections'] {
    return this.table.articleSections;
  }

  get comment(): Sections['comment'] {
    return this.table.comment;
  }

  /**
   * formCounterSuffix follows a count, so 120 reads 120/400文字. The 400 is part of the text and is
   * not computed, so a different length limit has to be changed here as well. readMore,
   * replyPrefix and listHeaderPrefix contain a space at one end that separates them from their
   * neighbour; trimming it would run the words together.
   */
  get commentScreen(): Sections['commentScreen'] {
    return this.table.commentScreen;
  }

  /**
   * remain and minutes enclose a number: with 12 between them they read 残り12分.
   */
  get ad(): Sections['ad'] {
    return this.table.ad;
  }

  /**
   * Several sections hold their own copy of words found here, such as 戻る in search, series and
   * webtoon. Changing the word here leaves those copies as they are.
   */
  get common(): Sections['common'] {
    return this.table.common;
  }

  /**
   * adFreeMinutes is a tail that needs its number in front, as in 30分間広告なし. The \n in
   * rewatchRewardAd is a real line break inside the text.
   */
  get dialog(): Sections['dialog'] {
    return this.table.dialog;
  }

  get dailyCommentRanking(): Sections['dailyCommentRanking'] {
    return this.table.dailyCommentRanking;
  }

  get error(): Sections['error'] {
    return this.table.error;
  }

  get favorite(): Sections['favorite'] {
    return this.table.favorite;
  }

  get information(): Sections['information'] {
    return this.table.information;
  }

  /**
   * notices and noticesUnread are two complete texts, so the unread state is chosen by key and not
   * by appending a suffix.
   */
  get home(): Sections['home'] {
    return this.table.home;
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

  get series(): Sections['series'] {
    return this.table.series;
  }

  /**
   * appBar has to read the same as root.myPage, which strings.test.ts checks.
   */
  get setting(): Sections['setting'] {
    return this.table.setting;
  }

  get timeline(): Sections['timeline'] {
    return this.table.timeline;
  }

  /**
   * episodeCountPrefix and episodeCountSuffix carry the two halves of one bracket: with 12 between
   * them they read (全12話). remainingPrefix breaks the line before 残り, so a count of 5 reads 残り5時間
   * on the second line. The 24 hours in readDialogWatch are fixed wording, so a different viewing
   * period means editing the text.
   */
  get webtoon(): Sections['webtoon'] {
    return this.table.webtoon;
  }

  get toast(): Sections['toast'] {
    return this.table.toast;
  }

  get webtoonReader(): Sections['webtoonReader'] {
    return this.table.webtoonReader;
  }

  /**
   * Looks a text up by a path known only at run time, where the getters need the key at compile
   * time. The path must have exactly two parts, and any miss gives undefined, so the caller
   * chooses the fallback.
   */
  get(path: string): string | undefined {
    // 'root.home' gives section 'root' and key 'home' with rest empty. 'root' alone leaves key
    // undefined, and 'root.home.extra' leaves one part in rest.
    const [section, key, ...rest] = path.split('.');
    // A path that is too long is refused rather than cut short, so 'root.home.extra' does not
    // quietly answer ホーム. The own-property test keeps inherited names such as 'constructor' from
    // passing as sections.
    if (section === undefined || key === undefined || rest.length > 0 || !Object.hasOwn(this.table, section)) {
      return undefined;
    }
    // The check above proved that section is a key of the table, which the compiler cannot work
    // out from a string, hence the cast. The wider type allows an index by any string, and it also
    // stops this line from compiling if a section ever holds something other than texts, such as a
    // nested group.
    const texts: Record<string, string> = this.table[section as keyof Sections];
    // 'root.toString' ends here: a plain index would return the function inherited from
    // Object.prototype, not a text. An empty key, as in 'root.', also gives undefined.
    return Object.hasOwn(texts, key) ? texts[key] : undefined;
  }
}

/**
 * The base locale is the one LocaleSettings starts with, and it has to appear among the supported
 * ones.
 */
export const AppLocaleUtils = {
  instance: { baseLocale: AppLocale.ja, supportedLocales: [AppLocale.ja] as readonly AppLocale[] },
};

/**
 * The record type demands one complete table for each AppLocale, so the lookup in translations()
 * always finds one.
 */
const tables: Record<AppLocale, Sections> = { ja };

/**
 * Holds the current locale as mutable state. Changing it affects later translations() calls only:
 * i18n below is created once, when the module loads, and keeps the table it was given then.
 */
export const LocaleSettings = {
  instance: {
    currentLocale: AppLocaleUtils.instance.baseLocale as AppLocale,
    // Reads the locale through this, so call it on the instance; detached from it, the method
    // loses its locale.
    translations(): Translations {
      // A new wrapper for each call, but the table behind it is shared, so the call copies no
      // texts.
      return new Translations(tables[this.currentLocale]);
    },
  },
};

/** The current texts. */
export const i18n: Translations = LocaleSettings.instance.translations();
