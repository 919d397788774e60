// The app's own pictures, one accessor per file. The file names are part of the bundle: keep them as they are.

import { AssetGenImage, SvgGenImage } from './asset_gen_image';

import AdOffSvg from '../../assets/icons/ad_off.svg';
import BranchIconSvg from '../../assets/icons/branch_icon.svg';
import ChatBubbleSvg from '../../assets/icons/chat_bubble.svg';
import CheckCircleSvg from '../../assets/icons/check_circle.svg';
import ExistInfoSvg from '../../assets/icons/exist_info.svg';
import InformationAnnounceSvg from '../../assets/icons/information_announce.svg';
import NaviComicOffSvg from '../../assets/icons/navi_comic_off.svg';
import NaviComicOnSvg from '../../assets/icons/navi_comic_on.svg';
import NaviFavoriteOffSvg from '../../assets/icons/navi_favorite_off.svg';
import NaviFavoriteOnSvg from '../../assets/icons/navi_favorite_on.svg';
import NaviHomeOffSvg from '../../assets/icons/navi_home_off.svg';
import NaviHomeOnSvg from '../../assets/icons/navi_home_on.svg';
import NaviMypageOffSvg from '../../assets/icons/navi_mypage_off.svg';
import NaviMypageOnSvg from '../../assets/icons/navi_mypage_on.svg';
import NaviSearchOffSvg from '../../assets/icons/navi_search_off.svg';
import NoInfoSvg from '../../assets/icons/no_info.svg';
import OfficialBadgeSvg from '../../assets/icons/official_badge.svg';
import RewardLockSvg from '../../assets/icons/reward_lock.svg';
import RightArrowSvg from '../../assets/icons/right_arrow.svg';
import ThumbUpSvg from '../../assets/icons/thumb_up.svg';
import ThumbUpPinkSvg from '../../assets/icons/thumb_up_pink.svg';
import WarningIconSvg from '../../assets/icons/warning_icon.svg';
import WarningIconTriangleSvg from '../../assets/icons/warning_icon_triangle.svg';
import WhatshotSvg from '../../assets/icons/whatshot.svg';
import CloseIconPng from '../../assets/icons/close_icon.png';
import AccentBackArrowPng from '../../assets/images/accent_back_arrow.png';
import AttDialogPng from '../../assets/images/att_dialog.png';
import FavHeartOffPng from '../../assets/images/fav_heart_off.png';
import FavHeartOnPng from '../../assets/images/fav_heart_on.png';
import FavSeriesNoimagePng from '../../assets/images/fav_series_noimage.png';
import FlgPickupPng from '../../assets/images/flg-pickup.png';
import FlgPrPng from '../../assets/images/flg-pr.png';
import HideAdBannerPng from '../../assets/images/hide_ad_banner.png';
import HideAdDialogDescriptionPng from '../../assets/images/hide_ad_dialog_description.png';
import IconBackPng from '../../assets/images/icon_back.png';
import IconForwardPng from '../../assets/images/icon_forward.png';
import LogoBabyPng from '../../assets/images/logo_baby.png';
import PrPng from '../../assets/images/pr.png';
import ReferencePng from '../../assets/images/reference.png';
import SearchGrayPng from '../../assets/images/search_gray.png';
import SharePng from '../../assets/images/share.png';
import ThumbEmptyPng from '../../assets/images/thumb_empty.png';
import ThumbailFoodPng from '../../assets/images/thumbail_food.png';
import ThumbnailBeautyPng from '../../assets/images/thumbnail_beauty.png';
import ThumbnailChildPng from '../../assets/images/thumbnail_child.png';
import ThumbnailComicPng from '../../assets/images/thumbnail_comic.png';
import ThumbnailLifestylePng from '../../assets/images/thumbnail_lifestyle.png';
import ThumbnailSeriesPng from '../../assets/images/thumbnail_series.png';
import WebtoonPlaceHolderPng from '../../assets/images/webtoon_place_holder.png';
import WebtoonReadPng from '../../assets/images/webtoon_read.png';
import WebtoonWatchRewardPng from '../../assets/images/webtoon_watch_reward.png';

/**
 * Each entry is built once, when the module loads, and every reader shares that instance. The
 * class decides how it is drawn: an SvgGenImage wraps a component and offers svg(), an
 * AssetGenImage wraps a bundler handle and offers image(). closeIcon sits among the icons but is a
 * PNG, so it needs image(). The path is a plain string that the compiler does not compare with the
 * import beside it, so change both together. A new picture needs its import, its entry here and a
 * higher count in assets.test.ts, which expects 25 icons and 26 images, 51 in all.
 */
export const Assets = {
  icons: {
    adOff: new SvgGenImage('assets/icons/ad_off.svg', AdOffSvg),
    branchIcon: new SvgGenImage('assets/icons/branch_icon.svg', BranchIconSvg),
    chatBubble: new SvgGenImage('assets/icons/chat_bubble.svg', ChatBubbleSvg),
    checkCircle: new SvgGenImage('assets/icons/check_circle.svg', CheckCircleSvg),
    existInfo: new SvgGenImage('assets/icons/exist_info.svg', ExistInfoSvg),
    informationAnnounce: new SvgGenImage('assets/icons/information_announce.svg', InformationAnnounceSvg),
    naviComicOff: new SvgGenImage('assets/icons/navi_comic_off.svg', NaviComicOffSvg),
    naviComicOn: new SvgGenImage('assets/icons/navi_comic_on.svg', NaviComicOnSvg),
    naviFavoriteOff: new SvgGenImage('assets/icons/navi_favorite_off.svg', NaviFavoriteOffSvg),
    naviFavoriteOn: new SvgGenImage('assets/icons/navi_favorite_on.svg', NaviFavoriteOnSvg),
    naviHomeOff: new SvgGenImage('assets/icons/navi_home_off.svg', NaviHomeOffSvg),
    naviHomeOn: new SvgGenImage('assets/icons/navi_home_on.svg', NaviHomeOnSvg),
    naviMypageOff: new SvgGenImage('assets/icons/navi_mypage_off.svg', NaviMypageOffSvg),
    naviMypageOn: new SvgGenImage('assets/icons/navi_mypage_on.svg', NaviMypageOnSvg),
    naviSearchOff: new SvgGenImage('assets/icons/navi_search_off.svg', NaviSearchOffSvg),
    noInfo: new SvgGenImage('assets/icons/no_info.svg', NoInfoSvg),
    officialBadge: new SvgGenImage('assets/icons/official_badge.svg', OfficialBadgeSvg),
    rewardLock: new SvgGenImage('assets/icons/reward_lock.svg', RewardLockSvg),
    rightArrow: new SvgGenImage('assets/icons/right_arrow.svg', RightArrowSvg),
    thumbUp: new SvgGenImage('assets/icons/thumb_up.svg', ThumbUpSvg),
    thumbUpPink: new SvgGenImage('assets/icons/thumb_up_pink.svg', ThumbUpPinkSvg),
    warningIcon: new SvgGenImage('assets/icons/warning_icon.svg', WarningIconSvg),
    warningIconTriangle: new SvgGenImage('assets/icons/warning_icon_triangle.svg', WarningIconTriangleSvg),
    whatshot: new SvgGenImage('assets/icons/whatshot.svg', WhatshotSvg),
    closeIcon: new AssetGenImage('assets/icons/close_icon.png', CloseIconPng),
  },
  images: {
    accentBackArrow: new AssetGenImage('assets/images/accent_back_arrow.png', AccentBackArrowPng),
    attDialog: new AssetGenImage('assets/images/att_dialog.png', AttDialogPng),
    favHeartOff: new AssetGenImage('assets/images/fav_heart_off.png', FavHeartOffPng),
    favHeartOn: new AssetGenImage('assets/images/fav_heart_on.png', FavHeartOnPng),
    favSeriesNoimage: new AssetGenImage('assets/images/fav_series_noimage.png', FavSeriesNoimagePng),
    flgPickup: new AssetGenImage('assets/images/flg-pickup.png', FlgPickupPng),
    flgPr: new AssetGenImage('assets/images/flg-pr.png', FlgPrPng),
    hideAdBanner: new AssetGenImage('assets/images/hide_ad_banner.png', HideAdBannerPng),
    hideAdDialogDescription: new AssetGenImage('assets/images/hide_ad_dialog_description.png', HideAdDialogDescriptionPng),
    iconBack: new AssetGenImage('assets/images/icon_back.png', IconBackPng),
    iconForward: new AssetGenImage('assets/images/icon_forward.png', IconForwardPng),
    logoBaby: new AssetGenImage('assets/images/logo_baby.png', LogoBabyPng),
    pr: new AssetGenImage('assets/images/pr.png', PrPng),
    reference: new AssetGenImage('assets/images/reference.png', ReferencePng),
    searchGray: new AssetGenImage('assets/images/search_gray.png', SearchGrayPng),
    share: new AssetGenImage('assets/images/share.png', SharePng),
    thumbEmpty: new AssetGenImage('assets/images/thumb_empty.png', ThumbEmptyPng),
    thumbailFood: new AssetGenImage('assets/images/thumbail_food.png', ThumbailFoodPng),
    thumbnailBeauty: new AssetGenImage('assets/images/thumbnail_beauty.png', ThumbnailBeautyPng),
    thumbnailChild: new AssetGenImage('assets/images/thumbnail_child.png', ThumbnailChildPng),
    thumbnailComic: new AssetGenImage('assets/images/thumbnail_comic.png', ThumbnailComicPng),
    thumbnailLifestyle: new AssetGenImage('assets/images/thumbnail_lifestyle.png', ThumbnailLifestylePng),
    thumbnailSeries: new AssetGenImage('assets/images/thumbnail_series.png', ThumbnailSeriesPng),
    webtoonPlaceHolder: new AssetGenImage('assets/images/webtoon_place_holder.png', WebtoonPlaceHolderPng),
    webtoonRead: new AssetGenImage('assets/images/webtoon_read.png', WebtoonReadPng),
    webtoonWatchReward: new AssetGenImage('assets/images/webtoon_watch_reward.png', WebtoonWatchRewardPng),
  },
} as const;
