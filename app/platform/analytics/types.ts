/** Where usage events go. The default build sends them nowhere. */
export type AnalyticsSink = {
  logEvent(name: string, fields: Record<string, unknown>): void | Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): void | Promise<void>;
};
