import { dataText, textHash, valueClass } from '../../utils/value_class';
import { i18n } from '../../i18n/strings';

/** The kind of a link inside a comment. */
export class UrlType {
  private constructor(
    readonly name: 'article' | 'other',
    readonly value: string,
  ) {}

  static readonly article = new UrlType('article', 'ARTICLE');
  static readonly other = new UrlType('other', 'OTHER');

  private static readonly byValue = new Map([UrlType.article, UrlType.other].map((type) => [type.value, type]));

  /** Exact wire value; anything else is `other`. */
  static fromString(text: string): UrlType {
    return UrlType.byValue.get(text) ?? UrlType.other;
  }

  toString(): string {
    return `UrlType.${this.name}`;
  }
}

export class CommentListItemType {
  private constructor(
    readonly name: 'comment' | 'ad',
    readonly value: string,
  ) {}

  static readonly comment = new CommentListItemType('comment', 'comment');
  static readonly ad = new CommentListItemType('ad', 'ad');

  toString(): string {
    return `CommentListItemType.${this.name}`;
  }
}

/** Whether the comment form posts a comment or a reply. */
export type CommentSubmissionType = 'comment' | 'reply';

/** The report reasons, in the order the report dialog lists them. */
export class CommentReportType {
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  static readonly obsceneViolentContent = new CommentReportType('obsceneViolentContent', i18n.commentReportReasons.obsceneViolentContent);
  static readonly excessiveCriticismInsultsHarassment = new CommentReportType('excessiveCriticismInsultsHarassment', i18n.commentReportReasons.excessiveCriticismInsultsHarassment);
  static readonly discriminatoryHateSpeech = new CommentReportType('discriminatoryHateSpeech', i18n.commentReportReasons.discriminatoryHateSpeech);
  static readonly insensitiveCriticismRudeRemarks = new CommentReportType('insensitiveCriticismRudeRemarks', i18n.commentReportReasons.insensitiveCriticismRudeRemarks);
  static readonly prankSpamDuplicatePosts = new CommentReportType('prankSpamDuplicatePosts', i18n.commentReportReasons.prankSpamDuplicatePosts);
  static readonly irrelevantPosts = new CommentReportType('irrelevantPosts', i18n.commentReportReasons.irrelevantPosts);
  static readonly commercialAdvertisement = new CommentReportType('commercialAdvertisement', i18n.commentReportReasons.commercialAdvertisement);
  static readonly personalInformationLegalViolation = new CommentReportType('personalInformationLegalViolation', i18n.commentReportReasons.personalInformationLegalViolation);
  static readonly clearMisinformation = new CommentReportType('clearMisinformation', i18n.commentReportReasons.clearMisinformation);
  static readonly other = new CommentReportType('other', i18n.commentReportReasons.other);

  static readonly values: readonly CommentReportType[] = [
    CommentReportType.obsceneViolentContent,
    CommentReportType.excessiveCriticismInsultsHarassment,
    CommentReportType.discriminatoryHateSpeech,
    CommentReportType.insensitiveCriticismRudeRemarks,
    CommentReportType.prankSpamDuplicatePosts,
    CommentReportType.irrelevantPosts,
    CommentReportType.commercialAdvertisement,
    CommentReportType.personalInformationLegalViolation,
    CommentReportType.clearMisinformation,
    CommentReportType.other,
  ];

  toString(): string {
    return `CommentReportType.${this.name}`;
  }
}

/** The article a comment's link points to. */
export class UrlArticle extends valueClass<{ articleCode: string; isPr: boolean }>('UrlArticle') {}

export class CommentMessageUrlItem extends valueClass<{ url: string; urlType: UrlType; urlArticle: UrlArticle | null }>(
  'CommentMessageUrlItem',
) {}

export type CommentFields = {
  readonly commentId: number;
  readonly message: string;
  readonly likeTotal: number;
  readonly dislikeTotal: number;
  readonly replyTotal: number;
  readonly parentCommentId: number;
  readonly isLiked: boolean;
  readonly isDisliked: boolean;
  readonly isReported: boolean;
  readonly isMyComment: boolean;
  readonly isReply: boolean;
  readonly isEnabled: boolean;
  readonly createdAt: Date;
  readonly isOfficial: boolean;
  readonly communityUserName: string;
  readonly commentMessageUrlList: readonly CommentMessageUrlItem[];
};

/**
 * One comment or reply. Its identity is its id: a fresh like count does not make another
 * comment, so a list lookup finds the row it replaces.
 */
export class Comment {
  readonly commentId!: number;
  readonly message!: string;
  readonly likeTotal!: number;
  readonly dislikeTotal!: number;
  readonly replyTotal!: number;
  readonly parentCommentId!: number;
  readonly isLiked!: boolean;
  readonly isDisliked!: boolean;
  readonly isReported!: boolean;
  readonly isMyComment!: boolean;
  readonly isReply!: boolean;
  readonly isEnabled!: boolean;
  readonly createdAt!: Date;
  readonly isOfficial!: boolean;
  readonly communityUserName!: string;
  readonly commentMessageUrlList!: readonly CommentMessageUrlItem[];

  constructor(fields: CommentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<CommentFields>): Comment {
    return new Comment({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Comment && other.commentId === this.commentId;
  }

  hashCode(): number {
    return this.commentId | 0;
  }

  toString(): string {
    return dataText('Comment', this);
  }
}

/** A banner-ad row of a comment list; each slot is its own row. */
export class CommentListBannerAd {
  constructor(readonly adUnitId: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `CommentListBannerAd(adUnitId: ${this.adUnitId})`;
  }
}

/** One row of a comment list: a comment or a banner ad, nothing else. */
export type CommentListItem = Comment | CommentListBannerAd;

/** The comments of one article. */
export class CommentListData extends valueClass<{
  replyAndCommentTotal: number;
  parentCommentTotal: number;
  commentList: readonly CommentListItem[];
}>('CommentListData') {}

/** The article of one of the reader's own comments; its identity is its code. */
export class ArticleOverview {
  constructor(
    readonly articleCode: string,
    readonly title: string,
    readonly imageUrl: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ArticleOverview && other.articleCode === this.articleCode;
  }

  hashCode(): number {
    return textHash(this.articleCode);
  }

  toString(): string {
    return dataText('ArticleOverview', { articleCode: this.articleCode, title: this.title, imageUrl: this.imageUrl });
  }
}

/** One of the reader's own comments with its article. */
export class CommentListItemByUser {
  constructor(
    readonly articleOverview: ArticleOverview,
    readonly comment: Comment,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return dataText('CommentListItemByUser', { articleOverview: this.articleOverview, comment: this.comment });
  }
}

/** One page of the reader's own comments. */
export class CommentListByUserData extends valueClass<{
  total: number;
  articleCommentList: readonly CommentListItemByUser[];
}>('CommentListByUserData') {}
