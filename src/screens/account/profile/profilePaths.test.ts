/*
 * Checks the request lines that three apiClient methods taking an id produce, against a recording
 * mock server. Each row pairs a method with its path prefix, and both tests run over those rows.
 * Recorded lines and client state are cleared after each test, since the assertions cover the
 * whole recording.
 */
import { apiClient } from '@/core/api';
import { createRecordingServer, resetClientState } from '@/testing/msw';

const recording = createRecordingServer();

beforeAll(() => recording.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  recording.reset();
  resetClientState();
});
afterAll(() => recording.server.close());

const idRequests = [
  ['sendSmsToConfirmPhone', '/api/user/phone/get-confirm-form'],
  ['subscriptionDelete', '/api/user/search-saved-delete'],
  ['subscriptionParentUnsubscribe', '/api/user/subscription-unsubscribe'],
] as const;

describe('ids in the profile\u2019s GET paths', () => {
  test.each(idRequests)('%s puts a numeric id as it is', async (method, prefix) => {
    await apiClient[method](1012, () => undefined);
    expect(recording.lines()).toEqual([`GET ${prefix}/1012`]);
  });

  test.each(idRequests)('%s keeps a crafted id inside one segment or sends nothing', async (method, prefix) => {
    for (const id of ['../profile/delete-image', '..', '7?x=1', '1/2']) await apiClient[method](id, () => undefined);
    // `every` also holds for an empty recording, which is how sending nothing passes. The slash in
    // '1/2' must not open a second segment.
    expect(recording.lines().every((line) => line.startsWith(`GET ${prefix}/`) && !line.slice(`GET ${prefix}/`.length).includes('/'))).toBe(true);
    expect(recording.lines().some((line) => line.includes('delete-image') && !line.includes('%2F'))).toBe(false);
  });
});
