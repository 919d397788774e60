/**
 * Every key the app keeps in its preference store. A key is stored under its own name, so the
 * names must never change once shipped.
 */
export const PreferenceKey = {
  userId: 'userId',
  uuid: 'uuid',
  fcmToken: 'fcmToken',
  isMigrationDone: 'isMigrationDone',
  isOldFavoritesCarriedOver: 'isOldFavoritesCarriedOver',
  favoriteArticleIds: 'favoriteArticleIds',
  isFavoriteArticlesMigrated: 'isFavoriteArticlesMigrated',
  isOnNormalPush: 'isOnNormalPush',
  isOnRankingPush: 'isOnRankingPush',
  isOnSeriesPush: 'isOnSeriesPush',
  isSecondBuilding: 'isSecondBuilding',
  isTutorialDone: 'isTutorialDone',
  hideArticleDetailAdDeadline: 'hideArticleDetailAdDeadline',
  rewardNextArticleCodeList: 'rewardNextArticleCodeList',
  articleCss: 'articleCss',
  readArticleIds: 'readArticleIds',
  readInformationIds: 'readInformationIds',
  hasFollowed: 'hasFollowed',
  readEpisodeCodes: 'readEpisodeCodes',
  completeReadEpisodeCodes: 'completeReadEpisodeCodes',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** The one integer the app stores lives outside the enumeration, under this plain key. */
export const hidingAdCountKey = 'useHidingAdCountFromFAB';
