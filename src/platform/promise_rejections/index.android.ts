import frameworkOptions from 'react-native/Libraries/promiseRejectionTrackingOptions';

import type { RejectionWarning } from './rejection_warning_port';

export type { RejectionWarning } from './rejection_warning_port';

/**
 * React Native's development warning for rejections. Installing our own tracker replaces the
 * one the framework sets up in development, so ours hands each rejection on to it.
 */
export function frameworkRejectionWarning(): RejectionWarning | null {
  return __DEV__ ? frameworkOptions : null;
}
