import { valueClass } from '../../utils/value_class';

/** A banner's size in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

/** One banner slot of a list. */
export class CustomBannerAd extends valueClass<{ adUnitId: string; adSize: AdSize }>('CustomBannerAd') {}
