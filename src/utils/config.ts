/*
 * Picks the API address and the style address that match the build's environment. The choice
 * depends only on the flags and hosts handed in, which lets it be tested without a real build; the
 * static getters feed it the app's own flags and settings. Each read works the choice out again,
 * so no address is stored here, and with no flag set the read throws.
 */
import type { BuildSettings } from '../platform/build_settings';
import { buildSettings } from '../platform/build_settings';
import { AppException } from './app_exception';
import type { EnvironmentFlags } from './environment';
import { Environment } from './environment';

// eslint-disable-next-line local/no-japanese-literal -- a recorded fault's message, never shown
export const environmentNotSetMessage = '環境を設定してください';

export class EnvironmentNotSetException extends AppException {
  constructor() {
    super(environmentNotSetMessage);
  }
}

export type ServerAddresses = { rebuildBaseURL: string; imageServerCssUrl: string };

const cssPath = {
  test: '/zorva/jp/zorva_app/css/test/native',
  stage: '/zorva/jp/zorva_app/css/stage/native',
  production: '/zorva/jp/zorva_app/css/native',
} as const;

/** The addresses of the first environment flag that is set, tested in the order dev, stage, test, prod. */
export function serverAddressesFor(
  flags: EnvironmentFlags,
  settings: Pick<BuildSettings, 'apiHosts' | 'staticHost'>,
): ServerAddresses {
  const { apiHosts, staticHost } = settings;
  if (flags.isDev) return { rebuildBaseURL: apiHosts.test, imageServerCssUrl: staticHost + cssPath.test };
  // A test build has no addresses of its own here: it shares the host and style path of stage,
  // while the entries called test serve development.
  if (flags.isStage || flags.isTest) {
    return { rebuildBaseURL: apiHosts.stage, imageServerCssUrl: staticHost + cssPath.stage };
  }
  if (flags.isProd) return { rebuildBaseURL: apiHosts.production, imageServerCssUrl: staticHost + cssPath.production };
  throw new EnvironmentNotSetException();
}

/** The server addresses of the build's environment. */
export class Config {
  private constructor() {}

  static get rebuildBaseURL(): string {
    return serverAddressesFor(Environment, buildSettings()).rebuildBaseURL;
  }

  static get imageServerCssUrl(): string {
    return serverAddressesFor(Environment, buildSettings()).imageServerCssUrl;
  }
}
