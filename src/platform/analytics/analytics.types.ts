export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service's client. Every call may fail; callers decide what a failure means. */
export interface AnalyticsService {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
