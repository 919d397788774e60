/*
 * Checks how a build's variables become settings, how its environment picks the server addresses,
 * and how version names are read. The settings cases start from one complete production record,
 * spread it and change what the case is about, so a refusal can be put down to that change.
 * Several cases pass the result on: the page settings go into the functions that build the outside
 * links, and a parsed version goes back through `versionText`. Nothing is mocked; the functions
 * get their input as arguments, and no case depends on another having run first.
 */
import { readBuildSettings } from '../../config/build_settings';
import { parseVersionName, versionText } from './application';
import { serverAddressesFor } from './config';
import { environmentFlagsFor } from './environment';
import { helpCentreEnquiryFormUrl, helpCentreFaqUrl, privacyPolicyUrl, supportEnquiryUrl } from './outside_pages';

/**
 * Each host has its own text, so an expected address shows which entry was picked. There is one
 * static host for all environments; only the path under it changes.
 */
const hosts = {
  apiHosts: { test: 'https://test.api', stage: 'https://stage.api', production: 'https://api' },
  staticHost: 'https://static',
};

describe('serverAddressesFor', () => {
  // The environment name and the host name do not pair up one to one: a development build uses the
  // `test` host, while a build named `test` shares both addresses with `stage`. Production has no
  // environment segment in its CSS path.
  it.each([
    ['development', 'https://test.api', 'https://static/zorva/jp/zorva_app/css/test/native'],
    ['stage', 'https://stage.api', 'https://static/zorva/jp/zorva_app/css/stage/native'],
    ['test', 'https://stage.api', 'https://static/zorva/jp/zorva_app/css/stage/native'],
    ['production', 'https://api', 'https://static/zorva/jp/zorva_app/css/native'],
  ] as const)('a %s build talks to %s', (env, api, css) => {
    expect(serverAddressesFor(environmentFlagsFor(env), hosts)).toEqual({ rebuildBaseURL: api, imageServerCssUrl: css });
  });

  it('asks for an environment when no flag is set', () => {
    expect(() => serverAddressesFor(environmentFlagsFor(undefined), hosts)).toThrow('環境を設定してください');
  });
});

describe('readBuildSettings', () => {
  // A record the reader accepts as it stands. The key lengths, 32 and 16, and the list lengths, 7,
  // 7, 6 and 8, matter: the refusal cases below miss them by a little, so changing one here can
  // make a case fail for another reason.
  const production = {
    APP_ENV: 'production',
    APP_ID: 'jp.zorva.topics',
    APP_VERSION: '1.4.2',
    ANDROID_VERSION_CODE: '142',
    APP_LINK_HOST: 'www.example.com',
    FORMER_PREFERENCES_NAME: 'jp.zorva.topics_preferences',
    API_KEY: 'k'.repeat(32),
    ACCESS_KEY: 'a'.repeat(16),
    API_HOST_PRODUCTION: 'https://api',
    STATIC_HOST: 'https://static',
    FIREBASE_API_KEY: 'f',
    FIREBASE_APP_ID: 'f',
    FIREBASE_MESSAGING_SENDER_ID: 'f',
    FIREBASE_PROJECT_ID: 'f',
    FIREBASE_DATABASE_URL: 'f',
    FIREBASE_STORAGE_BUCKET: 'f',
    SUPPORT_HOST: 'https://support.example.jp',
    SUPPORT_DEPARTMENT_ID: '31',
    SUPPORT_LAYOUT_ID: '47',
    PRIVACY_HOST: 'https://www.example.jp/',
    HELP_HOST: 'https://help.example.jp',
    HELP_SECTION_ID: '360001',
    HELP_TICKET_FORM_ID: '9001',
    SERVICE_SITE_URL: 'https://w',
    ADS_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    AD_NATIVE_UNITS: 'n1,n2,n3,n4,n5,n6,n7',
    AD_LARGE_NATIVE_UNITS: 'l1,l2,l3,l4,l5,l6,l7',
    AD_COMMENT_BANNER_UNITS: 'c1,c2,c3,c4,c5,c6',
    AD_BANNER_UNITS: 'b1,b2,b3,b4,b5,b6,b7,b8',
    AD_INTERSTITIAL_UNIT: 'i',
    AD_REWARDED_UNIT: 'r',
  };

  it('gives a production build no non-production credentials, even when they are set', () => {
    const settings = readBuildSettings({ ...production, BASIC_AUTH_USER: 'u', BASIC_AUTH_PASSWORD: 'p' });
    expect(settings.basicAuth).toBeNull();
  });

  it('refuses a non-development build that lacks a secret instead of using a placeholder', () => {
    // Destructuring leaves the key out altogether, whereas later cases set it to undefined; both
    // count as missing.
    const { API_KEY: _omitted, ...withoutKey } = production;
    expect(() => readBuildSettings(withoutKey)).toThrow('API_KEY');
    // Either order of the two names passes, but both must be in one message, so the reader has to
    // gather what is missing before it throws. The `s` flag lets the names stand on different
    // lines.
    expect(() => readBuildSettings({ APP_ENV: 'stage' })).toThrow(/API_HOST_STAGE.*BASIC_AUTH_USER|BASIC_AUTH_USER.*API_HOST_STAGE/s);
  });

  it('reads the ad units of a production build, banners by position, and refuses a short list', () => {
    const { ads } = readBuildSettings(production);
    expect(ads.production.articleList).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7']);
    // A banner's place in the list decides its slot: b1 is first, b7 seventh, b8 last. Reordering
    // AD_BANNER_UNITS would therefore move ads between screens without an error.
    expect(ads.production.banners).toMatchObject({ articleHeader: 'b1', debugRectangle: 'b7', commentListBottom: 'b8' });
    expect(() => readBuildSettings({ ...production, AD_COMMENT_BANNER_UNITS: 'c1,c2' })).toThrow(
      'AD_COMMENT_BANNER_UNITS must list 6 ad unit ids',
    );
    // The other stage values are supplied and the production ad lists are still present, which
    // shows that those lists do not stand in for a stage unit.
    expect(() => readBuildSettings({ ...production, APP_ENV: 'stage', BASIC_AUTH_USER: 'u', BASIC_AUTH_PASSWORD: 'p', API_HOST_STAGE: 'https://s' })).toThrow(
      /AD_STAGE_REWARDED_UNIT/,
    );
  });

  // Many rows sit just past a limit: 31 or 17 characters for a key, port 65536, 65 digits for an
  // id. The key ending in "!" has the right 32 characters and fails on its content alone. The
  // trailing space in one ADS_APP_ID shows that values are not trimmed into shape.
  it.each([
    ['API_KEY', 'k'.repeat(31)],
    ['API_KEY', `${'k'.repeat(31)}!`],
    ['ACCESS_KEY', 'a'.repeat(17)],
    ['API_HOST_PRODUCTION', 'http://api.example.com'],
    ['API_HOST_PRODUCTION', 'https://api.example.com/v1?debug=1'],
    ['API_HOST_PRODUCTION', 'api.example.com'],
    ['APP_ID', 'zorva'],
    ['APP_ID', 'jp.zorva.1topics'],
    ['APP_VERSION', 'v1.2.3'],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '1.5'],
    ['ANDROID_VERSION_CODE', '2100000001'],
    ['APP_LINK_HOST', 'https://www.example.com'],
    ['API_HOST_PRODUCTION', 'https://.'],
    ['API_HOST_PRODUCTION', 'https://api..example.com'],
    ['API_HOST_PRODUCTION', 'https://-api.example.com'],
    ['API_HOST_PRODUCTION', 'https://api.example.com:99999'],
    ['API_HOST_PRODUCTION', 'https://api.example.com:65536'],
    ['API_HOST_PRODUCTION', 'https://api.example.com:0'],
    ['STATIC_HOST', 'http://static.example.com'],
    ['STATIC_HOST', 'static.example.com'],
    ['STATIC_HOST', 'https://static.example.com/css?v=1'],
    ['ADS_APP_ID', 'ca-app-pub-1~1'],
    ['ADS_APP_ID', 'ca-app-pub-1234567890123456/1234567890'],
    ['ADS_APP_ID', 'ca-app-pub-1234567890123456~1234567890 '],
    ['ADS_APP_ID', 'pub-1234567890123456~1234567890'],
    ['HELP_HOST', 'http://help.example.jp'],
    ['HELP_SECTION_ID', '360001&x=1'],
    ['SUPPORT_LAYOUT_ID', ''.padEnd(65, '1')],
  ])('refuses a production build whose %s is %j', (name, text) => {
    // The name must directly follow the colon, so a message that lists another setting first does
    // not pass.
    expect(() => readBuildSettings({ ...production, [name]: text })).toThrow(new RegExp(`cannot use these settings: ${name} `));
  });

  it.each(['APP_ID', 'APP_VERSION', 'ANDROID_VERSION_CODE', 'APP_LINK_HOST', 'FORMER_PREFERENCES_NAME'])('refuses a production build without %s instead of a default', (name) => {
    expect(() => readBuildSettings({ ...production, [name]: undefined })).toThrow(name);
  });

  // The near neighbours of refused values: port 65535 is the highest there is, a hyphen may stand
  // inside a host label though not at its start, and a static host may have a path but no query.
  it.each([
    ['API_HOST_PRODUCTION', 'https://api.example.com:65535/v1'],
    ['API_HOST_PRODUCTION', 'https://api-1.example.com'],
    ['STATIC_HOST', 'https://static.example.com/css'],
    ['ADS_APP_ID', 'ca-app-pub-3940256099942544~3347511713'],
  ])('accepts a production build whose %s is %j', (name, text) => {
    expect(() => readBuildSettings({ ...production, [name]: text })).not.toThrow();
  });

  it('accepts a host with a path, and reads the version and link settings', () => {
    const settings = readBuildSettings({ ...production, API_HOST_PRODUCTION: 'https://api.example.com:8443/rebuild/v1' });
    expect(settings.apiHosts.production).toBe('https://api.example.com:8443/rebuild/v1');
    // The version code arrives as the text "142" and must come out as a number; `toMatchObject`
    // would not accept the string.
    expect(settings).toMatchObject({ applicationId: 'jp.zorva.topics', versionName: '1.4.2', androidVersionCode: 142, appLinkHost: 'www.example.com' });
  });

  it('opens the outside pages on the maker\'s hosts at their own paths, with the build\'s section and form ids', () => {
    const { pages } = readBuildSettings(production);
    // PRIVACY_HOST ends in a slash and the other hosts do not, yet the joined address has a single
    // slash.
    expect([supportEnquiryUrl(pages), privacyPolicyUrl(pages), helpCentreFaqUrl(pages), helpCentreEnquiryFormUrl(pages)]).toEqual([
      'https://support.example.jp/portal/ja/newticket?departmentId=31&layoutId=47',
      'https://www.example.jp/top/protection/privacy.html',
      'https://help.example.jp/hc/ja/sections/360001',
      'https://help.example.jp/hc/ja/requests/new?ticket_form_id=9001',
    ]);
    // A missing form id stops the build settings from being read, rather than surfacing when the
    // page is opened.
    expect(() => readBuildSettings({ ...production, HELP_TICKET_FORM_ID: undefined })).toThrow('HELP_TICKET_FORM_ID');
  });

  it('keeps the hosts and units of other environments out of a production build', () => {
    const settings = readBuildSettings({
      ...production,
      API_HOST_TEST: 'https://test.example.com',
      API_HOST_STAGE: 'https://stage.example.com',
      AD_STAGE_REWARDED_UNIT: 'stage-r',
      AD_STAGE_INTERSTITIAL_UNIT: 'stage-i',
    });
    expect(settings.apiHosts).toEqual({ test: '', stage: '', production: 'https://api' });
    expect(settings.ads.stage).toEqual({ rewarded: '', interstitial: '', nativeListItem: '', nativeCard: '' });
    // Searching the whole serialised result also catches a value copied into a field not compared
    // above. The property name `stage` does not match, since the pattern needs a hyphen or
    // ".example" after it.
    expect(JSON.stringify(settings)).not.toMatch(/test\.example|stage\.example|stage-/);
  });

  it('points a development build at the sample API on the port it is served from', () => {
    // With no APP_ENV the build counts as development, and none of the secrets production demands
    // are needed.
    const settings = readBuildSettings({ PORT: '9000' });
    expect(settings.appEnv).toBe('development');
    expect(settings.apiHosts.test).toBe('http://127.0.0.1:9000/api');
    expect(settings.basicAuth).not.toBeNull();
  });
});

describe('parseVersionName', () => {
  // Parts are whole numbers, not decimals: "2.10" has minor 10 and gains patch 0, giving 2.10.0.
  // The last row makes sure pre-release and build both survive the round trip.
  it.each([
    ['1.2.3', '1.2.3'],
    ['1.2', '1.2.0'],
    ['2.10', '2.10.0'],
    ['1.0.0-beta.1+42', '1.0.0-beta.1+42'],
  ])('reads %s as %s', (name, text) => {
    expect(versionText(parseVersionName(name))).toBe(text);
  });

  it('rejects a text that is not a version', () => {
    expect(() => parseVersionName('one')).toThrow('Not a version');
  });

  it('compares 1.0.0 equal to the remote default 1.0.0', () => {
    // The two calls give separate objects, so equality has to come from `compare`, which returns 0
    // for equal versions.
    expect(parseVersionName('1.0.0').compare(parseVersionName('1.0.0'))).toBe(0);
  });
});
