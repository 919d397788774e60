/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { addOutsideLinkQueries } from './android_links';

/**
 * Runs the config under extra environment variables and puts the environment back even when the
 * config throws.
 */
function configFor(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    // Copying the saved values back cannot remove a key, so one that was unset before, such as
    // APP_LINK_HOST, has to be deleted first.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('the Android app config', () => {
  it('verifies app links for the article paths of the configured host only', () => {
    const config = configFor({ APP_LINK_HOST: 'links.example.jp' });
    // The whole list is compared, so a second filter or a wider path would fail too.
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'links.example.jp', pathPrefix: '/article/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.scheme).toBe('zorvatopics');
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('declares each outside scheme once in <queries>, next to what the template declares', () => {
    const manifest = {
      manifest: {
        queries: [
          { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] },
        ],
      },
    };
    const schemesOf = (result: typeof manifest) =>
      result.manifest.queries.flatMap((queries) => queries.intent.flatMap((intent) => intent.data.map((data) => data.$['android:scheme'])));
    const once = addOutsideLinkQueries(manifest);
    // The four missing schemes are appended after the declared one, giving https, http, mailto,
    // tel, sms; sorting makes the check independent of that order, while a duplicate still fails
    // it.
    expect(schemesOf(once).sort()).toEqual(['http', 'https', 'mailto', 'sms', 'tel']);
    // `once` is the same object as `manifest`, now complete, so this call finds nothing missing
    // and adds nothing.
    expect(schemesOf(addOutsideLinkQueries(once)).sort()).toEqual(['http', 'https', 'mailto', 'sms', 'tel']);
    // With no `queries` at all, the list and its first entry are created.
    expect(schemesOf(addOutsideLinkQueries({ manifest: {} } as never)).sort()).toEqual(['http', 'https', 'mailto', 'sms', 'tel']);
  });
});
