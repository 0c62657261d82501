export { analyticsService } from './analytics';
export type { AnalyticsParams, AnalyticsService } from './analytics.types';
