import licenseTextsFile from '../../../gen/license_texts.gen.txt';
import { bundledFiles } from '../../../platform/bundled_files';
import { AppException } from '../../../utils/app_exception';

/** The bundled licence file is not the list of texts the page expects. */
export class LicenseTextsException extends AppException {}

/** The texts in the order of their indexes, as the generator wrote them. */
export function parseLicenseTexts(text: string): readonly string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new LicenseTextsException('The licence texts are not JSON', { cause: error });
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) {
    throw new LicenseTextsException('The licence texts are not a list of texts');
  }
  return parsed;
}

/**
 * The licence texts are a file shipped beside the code, not code: read when the licence page
 * opens, they cost the bundle nothing (the Android bundle splits no import into chunks).
 */
export async function loadLicenseTexts(): Promise<readonly string[]> {
  return parseLicenseTexts(await bundledFiles.readText(licenseTextsFile));
}
