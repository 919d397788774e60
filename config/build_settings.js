// The settings a build is made with. app.config.ts reads them from the environment and hands
// them to the app; the sample API reads the development values to check what the app sends.
// Plain CommonJS, because the Expo config loader requires it before any TypeScript tooling runs.

/**
 * Placeholders that only the local sample API accepts. They let a fresh checkout run without
 * any secret; real builds pass their own values through the environment.
 */
const developmentDefaults = Object.freeze({
  applicationId: 'jp.zorva.topics',
  versionName: '1.0.0',
  androidVersionCode: '1',
  // The service's https host whose article addresses open the app.
  appLinkHost: 'www.example.com',
  // The shared-preferences store in which the former native app kept its "UserID".
  formerPreferencesName: 'jp.zorva.topics_preferences',
  apiKey: 'devApiKey00000000000000000000000',
  accessKey: 'devAccessKey0000',
  basicAuth: Object.freeze({ user: 'devuser', password: 'devpassword000' }),
  samplePort: 8787,
  // Outside pages; example.com stands in until a development build is given real ones.
  pages: Object.freeze({
    supportHost: 'https://support.example.com',
    supportDepartmentId: '0',
    supportLayoutId: '0',
    privacyPolicyHost: 'https://www.example.com',
    helpCentreHost: 'https://help.example.com',
    helpCentreSectionId: '0',
    helpCentreTicketFormId: '0',
    serviceSite: 'https://www.example.com/',
  }),
  storeHost: 'https://play.google.com',
  // The ad vendor's published sample app id: development builds count no real impression.
  adsAppId: 'ca-app-pub-3940256099942544~3347511713',
  firebase: Object.freeze({
    apiKey: 'devFirebaseKey0000000000000000000000000',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'zorva-development',
    databaseURL: 'https://zorva-development.firebaseio.com',
    storageBucket: 'zorva-development.appspot.com',
  }),
});

// How many units each comma-separated list of ad units holds, and in which order.
const bannerPositionOrder = Object.freeze([
  'articleHeader',
  'webtoonBottom',
  'relateBottom',
  'rankingBottom',
  'articleBottom',
  'debugBanner',
  'debugRectangle',
  'commentListBottom',
]);
const adUnitListLengths = Object.freeze({
  AD_NATIVE_UNITS: 7,
  AD_LARGE_NATIVE_UNITS: 7,
  AD_COMMENT_BANNER_UNITS: 6,
  AD_BANNER_UNITS: bannerPositionOrder.length,
});

// What a build outside development must be given; a malformed value fails the build, since a
// default would ship a build that cannot talk to its server or install over the former app.
const formats = Object.freeze({
  API_KEY: { test: (text) => /^[A-Za-z0-9]{32}$/.test(text), says: '32 letters or digits' },
  ACCESS_KEY: { test: (text) => /^[A-Za-z0-9]{16}$/.test(text), says: '16 letters or digits' },
  API_HOST_TEST: { test: isHttpsBase, says: 'an absolute https URL without query' },
  API_HOST_STAGE: { test: isHttpsBase, says: 'an absolute https URL without query' },
  API_HOST_PRODUCTION: { test: isHttpsBase, says: 'an absolute https URL without query' },
  APP_ID: { test: (text) => /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(text), says: 'a package name such as com.example.app' },
  // As the app's own version parser reads it: the request hook sends it on every call.
  APP_VERSION: {
    test: (text) => /^\d+(\.\d+){0,2}(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/.test(text),
    says: 'a version name such as 1.2.3',
  },
  ANDROID_VERSION_CODE: {
    test: (text) => /^[1-9]\d{0,9}$/.test(text) && Number(text) <= 2100000000,
    says: 'a whole number from 1 to 2100000000',
  },
  FORMER_PREFERENCES_NAME: { test: (text) => /^[A-Za-z0-9._-]{1,200}$/.test(text), says: 'a shared-preferences file name' },
  APP_LINK_HOST: { test: (text) => /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/.test(text), says: 'a lower-case host name such as www.example.com' },
  STATIC_HOST: { test: isHttpsBase, says: 'an absolute https URL without query' },
  SUPPORT_HOST: { test: isHttpsBase, says: 'an absolute https URL without query' },
  SUPPORT_DEPARTMENT_ID: { test: isPageId, says: 'letters or digits' },
  SUPPORT_LAYOUT_ID: { test: isPageId, says: 'letters or digits' },
  PRIVACY_HOST: { test: isHttpsBase, says: 'an absolute https URL without query' },
  HELP_HOST: { test: isHttpsBase, says: 'an absolute https URL without query' },
  HELP_SECTION_ID: { test: isPageId, says: 'letters or digits' },
  HELP_TICKET_FORM_ID: { test: isPageId, says: 'letters or digits' },
  // The ads SDK reads its app id from the manifest at launch and stops the app on a malformed one.
  ADS_APP_ID: { test: (text) => /^ca-app-pub-\d{16}~\d{10}$/.test(text), says: 'an app id such as ca-app-pub-0000000000000000~0000000000' },
});

// Host labels are letters, digits and inner hyphens, none of them empty; a port is 1 to 65535.
const httpsBase = /^https:\/\/([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*)(:(\d{1,5}))?(\/[^?#\s]*)?$/;

function isHttpsBase(text) {
  const match = httpsBase.exec(text);
  if (match === null) return false;
  const port = match[6];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

// The ids of the app's help-centre section and enquiry forms, which go into the pages' addresses.
function isPageId(text) {
  return /^[A-Za-z0-9]{1,64}$/.test(text);
}

function sampleApiOrigin(port) {
  return `http://127.0.0.1:${port}`;
}

function appEnvFrom(value) {
  const name = value ?? 'development';
  if (name === 'development' || name === 'stage' || name === 'test' || name === 'production') return name;
  throw new Error(`APP_ENV must be development, stage, test or production (got "${name}")`);
}

/**
 * Outside development every secret and the environment's own hosts must be given; in
 * development the sample API's placeholders fill the gaps.
 */
function readBuildSettings(env) {
  const appEnv = appEnvFrom(env.APP_ENV);
  const dev = appEnv === 'development';
  const origin = sampleApiOrigin(Number(env.PORT ?? developmentDefaults.samplePort));
  const missing = [];
  const malformed = [];
  const value = (name, fallback, required = true) => {
    const given = env[name];
    if (given !== undefined && given !== '') {
      const format = formats[name];
      if (!dev && format && !format.test(given)) malformed.push(`${name} (${format.says})`);
      return given;
    }
    if (dev) return fallback;
    if (required) missing.push(name);
    return '';
  };
  // A host or unit of another environment stays out of the build: a production bundle must not
  // carry the test and stage servers' addresses.
  const ownValue = (name, fallback, used) => (used || dev ? value(name, fallback, used) : '');
  // Development builds talk to the test host; stage and test builds share the stage host.
  const usesHost = {
    test: appEnv === 'development',
    stage: appEnv === 'stage' || appEnv === 'test',
    production: appEnv === 'production',
  };
  // Production units serve production, stage (rewarded) and test (list tables) builds; the
  // stage units only the stage build's debug screen. Development builds use the sample units.
  const adUnitList = (name) => {
    const text = value(name, '', true);
    const ids = text === '' ? [] : text.split(',').map((id) => id.trim());
    if (!dev && text !== '' && (ids.length !== adUnitListLengths[name] || ids.some((id) => id === ''))) {
      throw new Error(`${name} must list ${adUnitListLengths[name]} ad unit ids separated by commas`);
    }
    return ids;
  };
  const stageUnit = (name) => ownValue(name, '', appEnv === 'stage');
  const bannerUnits = adUnitList('AD_BANNER_UNITS');
  const settings = {
    appEnv,
    // A development build in a browser talks to the server that served it, whatever its port.
    originFromPage: dev && !env.API_HOST_TEST && !env.STATIC_HOST,
    applicationId: value('APP_ID', developmentDefaults.applicationId),
    versionName: value('APP_VERSION', developmentDefaults.versionName),
    androidVersionCode: Number(value('ANDROID_VERSION_CODE', developmentDefaults.androidVersionCode)),
    appLinkHost: value('APP_LINK_HOST', developmentDefaults.appLinkHost),
    formerPreferencesName: value('FORMER_PREFERENCES_NAME', developmentDefaults.formerPreferencesName),
    apiKey: value('API_KEY', developmentDefaults.apiKey),
    accessKey: value('ACCESS_KEY', developmentDefaults.accessKey),
    basicAuth:
      appEnv === 'production'
        ? null
        : {
            user: value('BASIC_AUTH_USER', developmentDefaults.basicAuth.user),
            password: value('BASIC_AUTH_PASSWORD', developmentDefaults.basicAuth.password),
          },
    apiHosts: {
      test: ownValue('API_HOST_TEST', `${origin}/api`, usesHost.test),
      stage: ownValue('API_HOST_STAGE', `${origin}/api`, usesHost.stage),
      production: ownValue('API_HOST_PRODUCTION', `${origin}/api`, usesHost.production),
    },
    staticHost: value('STATIC_HOST', `${origin}/static`),
    storeHost: env.STORE_HOST ?? developmentDefaults.storeHost,
    pages: {
      supportHost: value('SUPPORT_HOST', developmentDefaults.pages.supportHost),
      supportDepartmentId: value('SUPPORT_DEPARTMENT_ID', developmentDefaults.pages.supportDepartmentId),
      supportLayoutId: value('SUPPORT_LAYOUT_ID', developmentDefaults.pages.supportLayoutId),
      privacyPolicyHost: value('PRIVACY_HOST', developmentDefaults.pages.privacyPolicyHost),
      helpCentreHost: value('HELP_HOST', developmentDefaults.pages.helpCentreHost),
      helpCentreSectionId: value('HELP_SECTION_ID', developmentDefaults.pages.helpCentreSectionId),
      helpCentreTicketFormId: value('HELP_TICKET_FORM_ID', developmentDefaults.pages.helpCentreTicketFormId),
      serviceSite: value('SERVICE_SITE_URL', developmentDefaults.pages.serviceSite),
    },
    ads: {
      appId: value('ADS_APP_ID', developmentDefaults.adsAppId),
      production: {
        articleList: adUnitList('AD_NATIVE_UNITS'),
        largeArticleList: adUnitList('AD_LARGE_NATIVE_UNITS'),
        commentList: adUnitList('AD_COMMENT_BANNER_UNITS'),
        banners: Object.fromEntries(bannerPositionOrder.map((position, index) => [position, bannerUnits[index] ?? ''])),
        interstitial: value('AD_INTERSTITIAL_UNIT', ''),
        rewarded: value('AD_REWARDED_UNIT', ''),
      },
      stage: {
        rewarded: stageUnit('AD_STAGE_REWARDED_UNIT'),
        interstitial: stageUnit('AD_STAGE_INTERSTITIAL_UNIT'),
        nativeListItem: stageUnit('AD_STAGE_NATIVE_UNIT'),
        nativeCard: stageUnit('AD_STAGE_LARGE_NATIVE_UNIT'),
      },
    },
    firebase: {
      apiKey: value('FIREBASE_API_KEY', developmentDefaults.firebase.apiKey),
      appId: value('FIREBASE_APP_ID', developmentDefaults.firebase.appId),
      messagingSenderId: value('FIREBASE_MESSAGING_SENDER_ID', developmentDefaults.firebase.messagingSenderId),
      projectId: value('FIREBASE_PROJECT_ID', developmentDefaults.firebase.projectId),
      databaseURL: value('FIREBASE_DATABASE_URL', developmentDefaults.firebase.databaseURL),
      storageBucket: value('FIREBASE_STORAGE_BUCKET', developmentDefaults.firebase.storageBucket),
    },
  };
  if (missing.length > 0) throw new Error(`A ${appEnv} build needs these settings: ${missing.join(', ')}`);
  if (malformed.length > 0) throw new Error(`A ${appEnv} build cannot use these settings: ${malformed.join('; ')}`);
  return settings;
}

module.exports = { developmentDefaults, bannerPositionOrder, sampleApiOrigin, readBuildSettings };
