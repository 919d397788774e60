// Types of android_links.js, which app.config.ts loads before any TypeScript tooling runs.
import type { ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

/**
 * Both `android` and `intentFilters` are optional in Expo's type, so each level is stripped of
 * undefined before the next is looked up.
 */
type AndroidIntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

export declare const outsideLinkSchemes: readonly string[];
export declare const articlePathPrefix: string;
export declare function appLinkIntentFilters(host: string): AndroidIntentFilters;
/**
 * Changes the given manifest in place and returns that same object.
 */
export declare function addOutsideLinkQueries<T extends { manifest: Record<string, unknown> }>(manifest: T): T;
export declare const withOutsideLinkQueries: ConfigPlugin;
