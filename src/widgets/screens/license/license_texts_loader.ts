/**
 * The licence texts are half a megabyte: the bundler splits this import into a chunk of its own
 * (on the web one more file), fetched when the licence page opens instead of with the app.
 */
export function loadLicenseTexts(): Promise<readonly string[]> {
  return import('../../../gen/license_texts.gen').then((module) => module.licenseTexts);
}
