/*
 * Runs the analytics wrapper against a recording fake of the platform service, so assertions look
 * at what reaches the service and not at the wrapper's own return values. One recording is shared
 * by the tests and cleared before each.
 */
import type { RecordingAnalytics } from '@/testing/fakes/fakeAnalytics';
import { analytics } from './analytics';

// Jest hoists this call above the imports, so the factory has to require the fake itself. Exposing
// the recording on the mocked module lets the tests read the same instance the wrapper writes to.
jest.mock('@/platform/analytics', () => {
  const { createRecordingAnalytics } = require('@/testing/fakes/fakeAnalytics');
  const recording = createRecordingAnalytics();
  return { analyticsService: recording.service, __recording: recording };
});

const recording = jest.requireMock('../platform/analytics').__recording as RecordingAnalytics;

beforeEach(() => recording.reset());

test('a screen hit reports the name as both the screen name and the screen class', async () => {
  await analytics.initPageHit('ListingView');
  expect(recording.calls).toEqual([{ kind: 'screen', screenName: 'ListingView', screenClass: 'ListingView' }]);
});

test.each([
  ['phoneShowEvent', () => analytics.phoneShowEvent('user', 12), 'phone_show', { type: 'user', id: 12 }],
  [
    'phoneCallEvent',
    () => analytics.phoneCallEvent('listing', 42, '+998901234567'),
    'phone_call',
    { type: 'listing', id: 42, phone: '+998901234567' },
  ],
])('%s logs %s with exactly its parameters', async (_name, call, event, params) => {
  await call();
  expect(recording.calls).toEqual([{ kind: 'event', name: event, params }]);
});

test('a failing service never rejects and leaves a warning without the parameters', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  recording.failWith(new Error('no project configuration'));
  await expect(analytics.phoneCallEvent('listing', 42, '+998901234567')).resolves.toBeUndefined();
  await expect(analytics.initPageHit('Home')).resolves.toBeUndefined();
  // One warning per failed call; the serialised arguments must not contain the phone's digits.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('998901234567');
  warn.mockRestore();
});
