import type { AdsPort } from './ads_port';
import { LocalAds } from './local_ads';

export type * from './ads_port';
export { AdException, noFillErrorCode } from './ads_port';

export function createAdsPort(): AdsPort {
  return new LocalAds().exposeToBrowserTests();
}
