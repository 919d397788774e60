// Checks the native side of the Android build without an Android SDK: prebuilds a production
// build's project in a temporary copy (with sample settings) and looks for what the app config
// and its plugins must put into the manifest and the gradle files, and that autolinking finds
// our local module. A broken config plugin then fails here instead of at the first device build.
//
//   node scripts/check_native_config.mjs
//
// Needs the installed node_modules and, for the project template, the npm registry.

import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the check works from any current directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// expo 56.0.22 to 56.0.24 carry the next SDK's native template: pin this SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

/**
 * Goes into the sample settings and into the manifest checks alike, so what the config is given
 * and what the check looks for cannot drift apart.
 */
const appLinkHost = 'links.example.jp';
const adsAppId = 'ca-app-pub-0000000000000000~0000000000';
/**
 * Passed as environment variables, so each value is a string. Some are repeated as literals in the
 * checks: ANDROID_VERSION_CODE '1' must match the versionCode pattern in main.
 */
const sampleSettings = {
  APP_ENV: 'production',
  APP_ID: 'jp.zorva.topics',
  APP_VERSION: '1.0.0',
  ANDROID_VERSION_CODE: '1',
  APP_LINK_HOST: appLinkHost,
  FORMER_PREFERENCES_NAME: 'jp.zorva.topics_preferences',
  API_KEY: 'K'.repeat(32),
  ACCESS_KEY: 'a1b2c3d4e5f6g7h8',
  API_HOST_PRODUCTION: 'https://api.example.jp/rebuild',
  STATIC_HOST: 'https://static.example.jp',
  SUPPORT_HOST: 'https://support.example.jp',
  SUPPORT_DEPARTMENT_ID: '1',
  SUPPORT_LAYOUT_ID: '2',
  PRIVACY_HOST: 'https://www.example.jp',
  HELP_HOST: 'https://help.example.jp',
  HELP_SECTION_ID: '3',
  HELP_TICKET_FORM_ID: '4',
  SERVICE_SITE_URL: `https://${appLinkHost}/`,
  FIREBASE_API_KEY: 'F'.repeat(39),
  FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_PROJECT_ID: 'zorva-check',
  FIREBASE_DATABASE_URL: 'https://zorva-check.firebaseio.com',
  FIREBASE_STORAGE_BUCKET: 'zorva-check.appspot.com',
  ADS_APP_ID: adsAppId,
  AD_NATIVE_UNITS: 'n1,n2,n3,n4,n5,n6,n7',
  AD_LARGE_NATIVE_UNITS: 'l1,l2,l3,l4,l5,l6,l7',
  AD_COMMENT_BANNER_UNITS: 'c1,c2,c3,c4,c5,c6',
  AD_BANNER_UNITS: 'b1,b2,b3,b4,b5,b6,b7,b8',
  AD_INTERSTITIAL_UNIT: 'i1',
  AD_REWARDED_UNIT: 'r1',
};

/**
 * Takes the app id, package name and key from sampleSettings so that the file describes the same
 * app as the settings.
 */
const googleServices = {
  project_info: { project_number: '000000000000', project_id: 'zorva-check', storage_bucket: 'zorva-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: sampleSettings.FIREBASE_APP_ID, android_client_info: { package_name: sampleSettings.APP_ID } },
      api_key: [{ current_key: sampleSettings.FIREBASE_API_KEY }],
    },
  ],
  configuration_version: '1',
};

/**
 * Compared with the first path segment below ROOT only: a top-level android directory stays out of
 * the copy, while one inside a local module, such as modules/x/android, is still copied.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'dist-android', 'dist-e2e', 'android', 'ios', '.expo', 'e2e']);

/**
 * Runs the Expo CLI installed under ROOT with the given directory as its project. The sample
 * settings are spread after process.env, so a developer's own values for those names don't reach
 * the prebuild. A non-zero exit throws, which ends the check before any file is read.
 */
function run(cwd, args, env) {
  return execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), ...args], {
    cwd,
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

function main() {
  const copy = mkdtempSync(join(tmpdir(), 'native-config-'));
  const failures = [];
  // Collects instead of throwing, so one run reports all the missing pieces together.
  const expect = (what, ok) => {
    if (!ok) failures.push(what);
  };
  try {
    // For ROOT itself the slice gives an empty string, which is not in the set, so the copy
    // begins; for ROOT/ios/Podfile it gives "ios" and the path is left out.
    cpSync(ROOT, copy, { recursive: true, filter: (source) => !skipped.has(source.slice(ROOT.length + 1).split('/')[0]) });
    // Linked rather than copied: the config and its plugins resolve their packages through it from
    // inside the copy.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const servicesFile = join(copy, 'google-services.json');
    writeFileSync(servicesFile, JSON.stringify(googleServices));
    // The relative path resolves against the copy, which is the working directory of the prebuild.
    const env = { ...sampleSettings, GOOGLE_SERVICES_FILE: './google-services.json' };
    run(copy, ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], env);

    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const appGradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
    const rootGradle = readFileSync(join(copy, 'android/build.gradle'), 'utf8');
    // Line breaks become spaces because the dot in the patterns below doesn't match a newline, and
    // the elements they capture span several lines.
    const flat = manifest.replace(/\s+/g, ' ');

    expect(`the ads app id ${adsAppId}`, flat.includes('com.google.android.gms.ads.APPLICATION_ID') && flat.includes(adsAppId));
    // Captures the body of the first filter that has autoVerify as its first attribute. Without a
    // match it is an empty string, so both this check and the host check below fail.
    const appLinkFilter = /<intent-filter android:autoVerify="true"[^>]*>(.*?)<\/intent-filter>/.exec(flat)?.[1] ?? '';
    expect('a verified app-link intent filter', appLinkFilter !== '');
    expect(`app links for https://${appLinkHost}/article/`, /android:scheme="https"/.test(appLinkFilter) && appLinkFilter.includes(`android:host="${appLinkHost}"`) && appLinkFilter.includes('android:pathPrefix="/article/"'));
    expect('the custom scheme zorvatopics', flat.includes('android:scheme="zorvatopics"'));
    // Searched apart from the rest of the manifest: https also appears in the app-link filter,
    // which would otherwise satisfy the check without a query entry.
    const queries = /<queries>(.*?)<\/queries>/.exec(flat)?.[1] ?? '';
    for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms']) expect(`a <queries> entry for ${scheme}`, queries.includes(`android:scheme="${scheme}"`));
    expect('the notification permission', flat.includes('android.permission.POST_NOTIFICATIONS'));
    expect('portrait orientation', /android:screenOrientation="portrait"/.test(flat));
    // Needs both halves: the plugin id, with a dot, in the app's gradle file and the artifact,
    // with a colon, in the root one.
    expect('the google-services plugin', /com\.google\.gms\.google-services/.test(appGradle) && /com\.google\.gms:google-services/.test(rootGradle));
    // The word boundary keeps versionCode 10 from passing as 1.
    expect('the version code', /versionCode 1\b/.test(appGradle));

    // Resolved from the copy, so the module is looked for in the prebuilt project. The JSON may
    // grow to 64 MiB (64 << 20 bytes); Node's default limit of 1 MiB would make a longer output
    // throw.
    const linked = JSON.parse(
      execFileSync(process.execPath, [join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'), 'resolve', '--platform', 'android', '--json'], {
        cwd: copy,
        encoding: 'utf8',
        maxBuffer: 64 << 20,
      }),
    );
    expect('the local module former-preferences in the autolinking', linked.modules.some((module) => module.packageName === 'former-preferences'));
  } finally {
    // Runs after a failed prebuild too. Removing the tree deletes the node_modules link itself,
    // not the installed packages it points to.
    rmSync(copy, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`The prebuilt Android project lacks:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
    // Sets the code without exiting at once, so the message can still be written out.
    process.exitCode = 1;
  } else {
    console.log('native config: manifest, gradle files and autolinking as expected');
  }
}

main();
