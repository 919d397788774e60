import type { BuildSettings } from '../platform/build_settings';
import { buildSettings } from '../platform/build_settings';

export type FirebaseOptions = BuildSettings['firebase'];

/** The deployment's Firebase identity, given with the build. */
export function defaultFirebaseOptions(): FirebaseOptions {
  return buildSettings().firebase;
}
