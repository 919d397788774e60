/*
 * Holds the bottom tabs as data: the root screen maps over this list to build each tab's stack,
 * label and icon pair.
 */
import type { SvgGenImage } from '../../../gen/asset_gen_image';
import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';

/** The four bottom tabs, in their order. */
export type NavigationType = 'home' | 'webtoon' | 'favorite' | 'myPage';

export type RootTab = { type: NavigationType; label: string; iconOn: SvgGenImage; iconOff: SvgGenImage };

/**
 * The order carries meaning: the root screen passes an entry's index to its stack and to onTapTab,
 * so favorite is 2.
 */
export const rootTabs: readonly RootTab[] = [
  { type: 'home', label: i18n.root.home, iconOn: Assets.icons.naviHomeOn, iconOff: Assets.icons.naviHomeOff },
  { type: 'webtoon', label: i18n.root.webtoon, iconOn: Assets.icons.naviComicOn, iconOff: Assets.icons.naviComicOff },
  {
    type: 'favorite',
    label: i18n.root.favorite,
    iconOn: Assets.icons.naviFavoriteOn,
    iconOff: Assets.icons.naviFavoriteOff,
  },
  { type: 'myPage', label: i18n.root.myPage, iconOn: Assets.icons.naviMypageOn, iconOff: Assets.icons.naviMypageOff },
];
