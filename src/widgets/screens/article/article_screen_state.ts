import type { CommentListItem } from '../../../models/entities/comment';
import type { RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { valueClass } from '../../../utils/value_class';

/** What the article page shows once its load sequence has run. */
export class ArticleScreenState extends valueClass<{
  detail: RebuildArticleDetail;
  css: string;
  /** The story-ad unit ids, in the order the body's ad blocks take them. */
  storyBannerList: readonly string[];
  isFavorite: boolean;
  /** The series parts that a rewarded video has unlocked on this device. */
  rewardNextArticleCodeList: readonly string[];
  /** None while the article takes no comments. */
  replyAndCommentTotal: number | null;
  /** None while the article takes no comments. */
  commentList: readonly CommentListItem[] | null;
  /** The article's comments without replies, as the server counts them; none while it takes no comments. */
  parentCommentTotal: number | null;
}>('ArticleScreenState') {
  /** A series part that no video has unlocked yet: only the reward gate shows. */
  get isGated(): boolean {
    return this.detail.isSeriesRewardArticle && !this.rewardNextArticleCodeList.includes(this.detail.articleCode);
  }
}
