/** The platform's persistent key-value store: text values under text keys. */
export type KeyValueStorePort = {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};
