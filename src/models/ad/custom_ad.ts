import { valueClass } from '../../utils/value_class';

/** How a native list ad is drawn: as a list row, or as a large card. */
export type NativeAdType = 'normal' | 'large';

/** One native-ad slot of a list. */
export class CustomAd extends valueClass<{ adUnitId: string; nativeAdType: NativeAdType }>('CustomAd') {}
