/** Event parameters as the analytics service takes them. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The one analytics service of the process. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
