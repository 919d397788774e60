import type * as FrameworkOptions from 'react-native/Libraries/promiseRejectionTrackingOptions';

import type { RejectionWarning } from './rejection_warning_port';

export type { RejectionWarning } from './rejection_warning_port';

/**
 * React Native's development warning for rejections. Installing our own tracker replaces the
 * one the framework sets up in development, so ours hands each rejection on to it. Required only
 * in a development build: the bundler drops the branch from a release build, and with it the
 * warning's formatter (pretty-format), which a release build never runs.
 */
export function frameworkRejectionWarning(): RejectionWarning | null {
  return __DEV__ ? (require('react-native/Libraries/promiseRejectionTrackingOptions') as typeof FrameworkOptions).default : null;
}
