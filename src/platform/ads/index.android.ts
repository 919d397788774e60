import type { AdsPort } from './ads_port';
import { googleMobileAds } from './google_mobile_ads.android';

export type * from './ads_port';
export { AdException, noFillErrorCode } from './ads_port';

export function createAdsPort(): AdsPort {
  return googleMobileAds;
}
