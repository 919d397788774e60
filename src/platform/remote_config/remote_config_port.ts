export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

export type RemoteConfigSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

/** Reads give the active value; a key without one reads false, 0 or "" unless a default is set. */
export type RemoteConfigPort = {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
};
