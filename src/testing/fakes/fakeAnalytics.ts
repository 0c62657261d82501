/*
 * Gives tests an in-memory analytics service whose calls land in one array, in the order they were
 * made. The service and the controls returned beside it share that array and the current failure
 * through the closure, so each created double is independent.
 */
import type { AnalyticsParams, AnalyticsService } from '@/platform/analytics/analytics.types';

export type RecordedAnalyticsCall =
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

/** An analytics service for tests: records every call; `failWith` makes the next calls fail. */
export function createRecordingAnalytics() {
  const calls: RecordedAnalyticsCall[] = [];
  let failure: Error | null = null;

  const service: AnalyticsService = {
    logScreenView: async (screenName, screenClass) => {
      calls.push({ kind: 'screen', screenName, screenClass });
      // The call is recorded before the throw, so a failed one still shows in the list. As the
      // method is async, the caller gets a rejected promise, not a synchronous exception.
      if (failure) throw failure;
    },
    logEvent: async (name, params) => {
      calls.push({ kind: 'event', name, params });
      if (failure) throw failure;
    },
  };

  return {
    service,
    calls,
    screens: () => calls.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : [])),
    // The error stays in force for both methods until null is passed or reset is called.
    failWith: (error: Error | null) => {
      failure = error;
    },
    reset: () => {
      // Emptied in place, so a reference to calls taken earlier by a test stays valid.
      calls.length = 0;
      failure = null;
    },
  };
}

export type RecordingAnalytics = ReturnType<typeof createRecordingAnalytics>;
