/*
 * Turns the build's environment name into four booleans. The getters of the exported object share
 * one cached record, so the build settings are read at the first flag access rather than at
 * import, and later accesses reuse that result.
 */
import type { AppEnvironmentName } from '../platform/build_settings';
import { buildSettings } from '../platform/build_settings';

export type EnvironmentFlags = {
  readonly isDev: boolean;
  readonly isStage: boolean;
  readonly isTest: boolean;
  readonly isProd: boolean;
};

/**
 * An undefined name matches none of the comparisons and leaves all four flags false.
 */
export function environmentFlagsFor(name: AppEnvironmentName | undefined): EnvironmentFlags {
  return {
    isDev: name === 'development',
    isStage: name === 'stage',
    isTest: name === 'test',
    isProd: name === 'production',
  };
}

let flags: EnvironmentFlags | undefined;

function current(): EnvironmentFlags {
  flags ??= environmentFlagsFor(buildSettings().appEnv);
  return flags;
}

/** The build's environment, fixed when the app is built; exactly one flag is true. */
export const Environment: EnvironmentFlags = {
  get isDev() {
    return current().isDev;
  },
  get isStage() {
    return current().isStage;
  },
  get isTest() {
    return current().isTest;
  },
  get isProd() {
    return current().isProd;
  },
};
