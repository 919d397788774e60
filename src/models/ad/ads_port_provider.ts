import { createAdsPort } from '../../platform/ads';
import { serviceAtom } from '../../provider/service_atom';

/** The ads SDK of this platform (the stand-in on the web and in tests). */
export const adsPortProvider = serviceAtom(() => createAdsPort());
