import { Comment, type CommentListItem } from '../../../models/entities/comment';

const adKeys = new WeakMap<object, string>();
let adCount = 0;

/**
 * A row's key in a list of comments: a comment by its id, an ad row by the row itself (the
 * store keeps each ad row's object while it prepends and appends rows), so a post or a further
 * page leaves the banners already shown in place instead of loading them again.
 */
export function commentRowKey(item: CommentListItem): string {
  if (item instanceof Comment) return `c${item.commentId}`;
  let key = adKeys.get(item);
  if (key === undefined) {
    adCount += 1;
    key = `ad${adCount}`;
    adKeys.set(item, key);
  }
  return key;
}
