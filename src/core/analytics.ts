import { analyticsService, type AnalyticsParams } from '@/platform/analytics';

/**
 * Screen hits and events for the analytics service. Callers never wait: each call resolves whatever
 * happens, and a failure leaves only a warning naming the call (never its parameters: one is a phone number).
 */
function report(what: string, call: () => Promise<void>): Promise<void> {
  try {
    return call().catch(() => warn(what));
  } catch {
    warn(what);
    return Promise.resolve();
  }
}

function warn(what: string): void {
  console.warn('analytics', what, 'failed');
}

function initPageHit(screenName: string): Promise<void> {
  return report('initPageHit', () => analyticsService.logScreenView(screenName, screenName));
}

function firebaseLogEvent(name: string, params: AnalyticsParams): Promise<void> {
  return report(name, () => analyticsService.logEvent(name, params));
}

function phoneShowEvent(type: string, id: string | number): Promise<void> {
  return firebaseLogEvent('phone_show', { type, id });
}

function phoneCallEvent(type: string, id: string | number, phone: string): Promise<void> {
  return firebaseLogEvent('phone_call', { type, id, phone });
}

export const analytics = { initPageHit, firebaseLogEvent, phoneShowEvent, phoneCallEvent };

export default analytics;
