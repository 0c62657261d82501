import type { AnalyticsService } from './analytics.types';

// The browser build reports nothing.
export const analyticsService: AnalyticsService = {
  logScreenView: async () => undefined,
  logEvent: async () => undefined,
};
