/**
 * The contract for reporting a user id, screen views and events, with parameters limited to
 * strings and numbers.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export type AnalyticsPort = {
  setUserId(id: string): Promise<void>;
  logScreenView(screenName: string, screenClass: string, parameters: AnalyticsParameters): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
};
