import { requireOptionalNativeModule } from 'expo';

type FormerPreferencesModule = {
  getString(storeName: string, key: string): Promise<string | null>;
};

// Absent outside an Android build that autolinked it (the browser, tests).
const native = requireOptionalNativeModule<FormerPreferencesModule>('ZorvaFormerPreferences');

/** Whether this build carries the module. */
export const hasFormerPreferences = native !== null;

/** A text value of the former app's shared preferences; null when there is none (or no module). */
export async function readFormerPreference(storeName: string, key: string): Promise<string | null> {
  if (!native) return null;
  const value = await native.getString(storeName, key);
  return typeof value === 'string' ? value : null;
}
