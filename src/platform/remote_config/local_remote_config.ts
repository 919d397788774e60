/*
 * Stands in for Remote Config with plain objects in memory. The overrides given at construction
 * stay invisible until fetchAndActivate makes them the active values. Each typed read uses one
 * shared lookup, active values first and defaults second, and then converts what it finds to the
 * type asked for.
 */
import type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';

/**
 * Serves the defaults, with values a test (or, in the browser, the local-storage entry
 * "zorva.remoteConfigOverrides" holding a JSON object) puts over them; "fetching" activates
 * the overrides.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | null = null;
  private defaults: RemoteConfigDefaults = {};
  private active: RemoteConfigDefaults = {};

  constructor(private readonly overrides: RemoteConfigDefaults = {}) {}

  static fromBrowserStorage(): LocalRemoteConfig {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    try {
      // Without a storage or an entry the text is "{}", which parses to an empty object and so
      // gives no overrides.
      const parsed: unknown = JSON.parse(storage?.getItem('zorva.remoteConfigOverrides') ?? '{}');
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        // Entries are judged one by one: {"a":1,"b":null} keeps a and drops b, so one bad value
        // does not cost the others.
        const values = Object.entries(parsed).filter(
          (entry): entry is [string, string | number | boolean] =>
            ['string', 'number', 'boolean'].includes(typeof entry[1]),
        );
        return new LocalRemoteConfig(Object.fromEntries(values));
      }
    } catch {
      // An unreadable override is ignored: the defaults serve.
    }
    return new LocalRemoteConfig();
  }

  // As the device SDK, settings and defaults of the wrong shape are refused at the call with a
  // plain Error.
  setSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!isPlainObject(settings)) throw new Error('setConfigSettings(*): settings must set an object.');
    for (const key of ['minimumFetchIntervalMillis', 'fetchTimeoutMillis'] as const) {
      // A key that is absent passes, but one present with the value undefined is refused, because
      // the test asks for presence first.
      if (Object.hasOwn(settings, key) && typeof settings[key] !== 'number') {
        throw new Error(`setConfigSettings(): 'settings.${key}' must be a number type in milliseconds.`);
      }
    }
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    if (!isPlainObject(defaults)) throw new Error("setDefaults(): 'defaults' must be an object.");
    this.defaults = defaults;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    this.active = this.overrides;
    // True means that there are overrides, on a repeated call too; it does not say that the values
    // changed.
    return Object.keys(this.overrides).length > 0;
  }

  getBoolean(key: string): boolean {
    const value = this.value(key);
    // Only true and the exact text "true" count: "TRUE", "1" and the number 1 all read false.
    return value === true || value === 'true';
  }

  getNumber(key: string): number {
    // The text "12" reads 12 and true reads 1, while "abc" becomes NaN and falls back to 0 below.
    const value = Number(this.value(key) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  private value(key: string): string | number | boolean | undefined {
    if (typeof key !== 'string') throw new Error("getValue(): 'key' must be a string value.");
    // Asking for presence lets an override of false or 0 win over its default, which a test for
    // truthiness would skip.
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }
}

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
