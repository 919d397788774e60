import { asyncNotifier } from '../../../provider/async_notifier';
import { loadLicenseTexts } from './license_texts_loader';

/** The licence texts, read when the page opens; let go with the page. */
export const licenseTextsProvider = asyncNotifier(() => loadLicenseTexts(), {});
