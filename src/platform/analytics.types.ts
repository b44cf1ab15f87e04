export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: named events with parameter records, and a few standard events. */
export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logPurchase(params: { value: number; currency: string }): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
};
