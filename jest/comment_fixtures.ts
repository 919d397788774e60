import type { CommentListItemResponseDtoJson, CommentResponseDtoJson } from '../src/openapi/src/model/comment_records';
import type { AdStore } from '../src/models/ad/ad_store';
import { adStoreProvider } from '../src/models/ad/ad_store';
import { CustomBannerAd } from '../src/models/ad/custom_banner_ad';
import { overrideService, type RootContainer } from '../src/provider/root_container';
import type { Preference } from '../src/models/preference/preference';
import { plainCommentFields } from './comment_values';
import { type FixtureApi, preferenceHolding } from './fixture_api';

// Small comment answers for the fixture API: comments by id, list rows, and ad units to tell apart.

export function commentJson(commentId: number, changes: Partial<CommentResponseDtoJson> = {}): CommentResponseDtoJson {
  return { commentId, message: `comment ${commentId}`, ...plainCommentFields(), createdAt: '2024-03-05T07:12:00+09:00', ...changes };
}

/** List rows from a compact form: a number is a comment with that id, "ad" an ad row. */
export function rowsJson(rows: readonly (number | 'ad' | CommentListItemResponseDtoJson)[]): CommentListItemResponseDtoJson[] {
  return rows.map((row) => (row === 'ad' ? { type: 'ad' } : typeof row === 'number' ? { type: 'comment', comment: commentJson(row) } : row));
}

export const commentAdUnits = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'];

/**
 * A container on the fixture API whose comment banners are six units that can be told apart. The
 * reader holds the user code "U1" unless a preference is given, so that writes are sent.
 */
export function commentContainer(api: FixtureApi, preference: Preference = preferenceHolding('U1')): RootContainer {
  const container = api.container(preference);
  const ads: AdStore = {
    articleListAds: () => [],
    largeArticleListAds: () => [],
    seriesListAds: () => [],
    commentListAds: () => commentAdUnits.map((adUnitId) => new CustomBannerAd({ adUnitId, adSize: { width: 300, height: 250 } })),
  };
  overrideService(container, adStoreProvider, ads);
  return container;
}

/** The ids and ad units of a list, in order: numbers for comments, unit names for ad rows. */
export function rowKeys(rows: readonly unknown[]): (number | string)[] {
  return rows.map((row) => {
    const item = row as { commentId?: number; adUnitId?: string };
    return item.commentId ?? item.adUnitId ?? '?';
  });
}
