import { createCommentBook, type CommentBook } from './comment_samples';

/** What the sample API keeps while it runs. */
export type SampleState = {
  users: Set<string>;
  /** Favourite article codes per user code, newest last. */
  favoriteArticles: Map<string, string[]>;
  /** Followed series ids per user code, newest last. */
  followedSeries: Map<string, string[]>;
  /** The push token last sent per user code. */
  pushTokens: Map<string, { deviceId: string; token: string; platform: string }>;
  /** Comments, replies, likes and reports, starting from a few sample comments. */
  comments: CommentBook;
};

export function createSampleState(): SampleState {
  return { users: new Set(), favoriteArticles: new Map(), followedSeries: new Map(), pushTokens: new Map(), comments: createCommentBook() };
}
