import type { IncomingMessage, ServerResponse } from 'http';

import { AppDio } from '../src/models/api/app_dio';
import { imageServerCssDioProvider, rebuildAppDioProvider } from '../src/models/api/app_dio_providers';
import { Preference } from '../src/models/preference/preference';
import { preferenceProvider } from '../src/models/preference/preference';
import { PreferenceKey } from '../src/models/preference/preference_key';
import { setCrashReportsForTesting as watchCrashReports } from '../src/models/services/crash_reporter';
import { LocalCrashReports } from '../src/platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../src/platform/key_value/local_key_value_store';
import { createRootContainer, overrideService, type RootContainer } from '../src/provider/root_container';
import { Application } from '../src/utils/application';
import { startLoopback } from './loopback_server';

// A small API per test: each path answers what the test put there, and every request is kept.

export type Answer = { status?: number; body?: unknown; text?: string; contentType?: string };
/** A fixed answer, or one made from the request's query (and awaited, to hold a response back). */
export type Route = Answer | ((query: URLSearchParams) => Answer | Promise<Answer>);

const settings = { apiKey: 'K'.repeat(32), accessKey: 'a1b2c3d4e5f6g7h8', basicAuth: null };
const application = new Application({ version: async () => '1.0.0', packageName: async () => 'jp.zorva.topics' });
const fixedKeys = new Set(['domain', 'fmt', 'key', 'set_listdata', 'version']);

export type FixtureApi = {
  readonly routes: Map<string, Route>;
  /** Each request as "METHOD /path?own keys", the fixed keys left out. */
  readonly seen: string[];
  readonly reports: LocalCrashReports;
  newDio(): AppDio;
  /** A root container whose clients, preference and crash reports are this fixture's. */
  container(preference?: Preference): RootContainer;
  reset(): void;
  close(): Promise<void>;
};

async function respond(res: ServerResponse, answer: Answer): Promise<void> {
  const status = answer.status ?? 200;
  if (answer.text !== undefined) {
    res.writeHead(status, { 'Content-Type': answer.contentType ?? 'text/css' }).end(answer.text);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(answer.body === undefined ? '' : JSON.stringify(answer.body));
  }
}

// An article page fetches the body's style sheet and retries a failure for seconds, past the end
// of a test that only passes through the page: the fixture serves an empty one.
const serveStyleSheet = (routes: Map<string, Route>) => routes.set('/detail.html', { text: '' });

export async function startFixtureApi(): Promise<FixtureApi> {
  const routes = new Map<string, Route>();
  serveStyleSheet(routes);
  const seen: string[] = [];
  const server = await startLoopback((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://fixture');
    const path = url.pathname.replace(/^\/api/, '');
    const own = [...url.searchParams].filter(([key]) => !fixedKeys.has(key));
    seen.push(`${req.method} ${path}${own.length ? `?${new URLSearchParams(own).toString()}` : ''}`);
    const route = routes.get(path);
    if (route === undefined) {
      res.writeHead(404).end();
      return;
    }
    Promise.resolve(typeof route === 'function' ? route(url.searchParams) : route).then((answer) => respond(res, answer), () => res.writeHead(500).end());
  });
  let reports = new LocalCrashReports();
  const newDio = () => new AppDio(`${server.origin}/api`, { settings, isProd: true, application });
  return {
    routes,
    seen,
    get reports() {
      return reports;
    },
    newDio,
    container(preference = new Preference(new MemoryKeyValueStore())) {
      const container = createRootContainer();
      overrideService(container, rebuildAppDioProvider, newDio());
      overrideService(container, imageServerCssDioProvider, newDio());
      overrideService(container, preferenceProvider, preference);
      return container;
    },
    reset() {
      routes.clear();
      serveStyleSheet(routes);
      seen.splice(0);
      reports = new LocalCrashReports();
      watchCrashReports(reports);
    },
    close: () => server.close(),
  };
}

/** A preference store that holds a user code already: writes need one and send none without. */
/** A preference that holds `userCode`; its in-memory view shows the write to the next read at once. */
export function preferenceHolding(userCode: string): Preference {
  const preference = new Preference(new MemoryKeyValueStore());
  void preference.setString(PreferenceKey.userId, userCode);
  return preference;
}

export async function preferenceWithUserCode(userCode = 'U1'): Promise<Preference> {
  const preference = new Preference(new MemoryKeyValueStore());
  await preference.setString(PreferenceKey.userId, userCode);
  return preference;
}

/** Lets the reports sent in the background arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts one fixture API for the test file and clears its routes, requests and reports before each
 * test. The handle it gives may be kept at module level: it reaches the server once it is up.
 */
export function fixtureApiForFile(): FixtureApi {
  let started: FixtureApi | undefined;
  beforeAll(async () => {
    started = await startFixtureApi();
  });
  afterAll(() => started?.close());
  beforeEach(() => live().reset());
  const live = (): FixtureApi => {
    if (started === undefined) throw new Error('the fixture API is used before it has started');
    return started;
  };
  return {
    get routes() {
      return live().routes;
    },
    get seen() {
      return live().seen;
    },
    get reports() {
      return live().reports;
    },
    newDio: () => live().newDio(),
    container: (preference) => live().container(preference),
    reset: () => live().reset(),
    close: () => live().close(),
  };
}
