// Types of build_settings.js, which app.config.ts loads before any TypeScript tooling runs.

export type AppEnvironmentName = 'development' | 'stage' | 'test' | 'production';

export type FirebaseOptionsSettings = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};

export type BuildSettings = {
  appEnv: AppEnvironmentName;
  /** Development builds without given hosts: in a browser, the API and static host are the page's own origin. */
  originFromPage: boolean;
  applicationId: string;
  versionName: string;
  androidVersionCode: number;
  /** The https host whose "/article/…" addresses open the app (Android app links). */
  appLinkHost: string;
  /** The former native app's shared-preferences store, read once for its user code. */
  formerPreferencesName: string;
  apiKey: string;
  accessKey: string;
  /** Absent in production builds: those never carry the non-production credentials. */
  basicAuth: { user: string; password: string } | null;
  apiHosts: { test: string; stage: string; production: string };
  staticHost: string;
  storeHost: string;
  pages: OutsidePages;
  firebase: FirebaseOptionsSettings;
  ads: AdSettings;
};

export type BannerPositionName =
  | 'articleHeader'
  | 'webtoonBottom'
  | 'relateBottom'
  | 'rankingBottom'
  | 'articleBottom'
  | 'debugBanner'
  | 'debugRectangle'
  | 'commentListBottom';

/** The app's own ad units; empty in development builds, which use the vendor's sample units. */
export type AdSettings = {
  /** The ads SDK's app id, written into the Android manifest. */
  appId: string;
  production: {
    articleList: string[];
    largeArticleList: string[];
    commentList: string[];
    banners: Record<BannerPositionName, string>;
    interstitial: string;
    rewarded: string;
  };
  /** Units of the stage build's debug screen. */
  stage: { rewarded: string; interstitial: string; nativeListItem: string; nativeCard: string };
};

/**
 * Where the web pages the app opens outside itself live: the maker's hosts and the ids of this
 * app's section and forms. The app writes the paths and query keys (src/utils/outside_pages.ts).
 */
export type OutsidePages = {
  /** The maker's support centre (an https origin), and the department and layout of this app's enquiry form. */
  supportHost: string;
  supportDepartmentId: string;
  supportLayoutId: string;
  /** The maker's site, which holds the privacy policy. */
  privacyPolicyHost: string;
  /** The maker's help centre, this app's section in it and the id of its enquiry form. */
  helpCentreHost: string;
  helpCentreSectionId: string;
  helpCentreTicketFormId: string;
  serviceSite: string;
};

export declare const developmentDefaults: {
  readonly applicationId: string;
  readonly versionName: string;
  readonly androidVersionCode: string;
  readonly appLinkHost: string;
  readonly formerPreferencesName: string;
  readonly apiKey: string;
  readonly accessKey: string;
  readonly basicAuth: { readonly user: string; readonly password: string };
  readonly samplePort: number;
  readonly pages: Readonly<OutsidePages>;
  readonly storeHost: string;
  readonly adsAppId: string;
  readonly firebase: Readonly<FirebaseOptionsSettings>;
};

export declare const bannerPositionOrder: readonly BannerPositionName[];

export declare function sampleApiOrigin(port: number): string;

/** Reads the build settings from environment variables (see README). */
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
