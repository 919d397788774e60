// The Android side of links: which addresses open the app (app links), and which outside
// addresses the app may ask the system about. Plain CommonJS, loaded by app.config.ts.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes the URL launcher lets leave the app; Android 11 and later hide other apps without them. */
const outsideLinkSchemes = Object.freeze(['http', 'https', 'mailto', 'tel', 'sms']);

/** The path under which shared article addresses live; other pages of the host stay in the browser. */
const articlePathPrefix = '/article/';

/**
 * Verified app links for the deployment's article addresses only, so that the service site and
 * its advertorial pages on the same host still open in the browser.
 */
function appLinkIntentFilters(host) {
  if (!host) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: articlePathPrefix }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

const viewAction = 'android.intent.action.VIEW';

function queriedSchemes(manifest) {
  const schemes = new Set();
  for (const queries of manifest.manifest.queries ?? []) {
    for (const intent of queries.intent ?? []) {
      const isView = (intent.action ?? []).some((action) => action.$?.['android:name'] === viewAction);
      if (!isView) continue;
      for (const data of intent.data ?? []) if (data.$?.['android:scheme']) schemes.add(data.$['android:scheme']);
    }
  }
  return schemes;
}

/** Adds a `<queries>` intent for each outside scheme the manifest does not declare yet. */
function addOutsideLinkQueries(manifest) {
  const present = queriedSchemes(manifest);
  const missing = outsideLinkSchemes.filter((scheme) => !present.has(scheme));
  if (missing.length === 0) return manifest;
  const queries = (manifest.manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const first = queries[0];
  first.intent ??= [];
  for (const scheme of missing) {
    first.intent.push({ action: [{ $: { 'android:name': viewAction } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

function withOutsideLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addOutsideLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = { outsideLinkSchemes, articlePathPrefix, appLinkIntentFilters, addOutsideLinkQueries, withOutsideLinkQueries };
