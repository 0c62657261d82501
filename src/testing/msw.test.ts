/*
 * Checks, with a `fetch` against the recording server, that a request held by `hold` arrives there
 * but gets no answer until `release`.
 */
import { ENV } from '@/core/config';
import { createRecordingServer, jsonAnswer } from './msw';

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

test('a held request stays unanswered until it is released', async () => {
  const held = api.hold('GET', '/api/slow');
  let answered = false;
  const pending = fetch(`${ENV.serverUrl}/api/slow`).then(async (response) => {
    answered = true;
    return response.json();
  });
  await expect(held.reached).resolves.toMatchObject({ method: 'GET', path: '/api/slow' });
  // Gives an early answer a timer turn to come through; otherwise `answered` could be false merely
  // because the reply was not yet processed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answered).toBe(false);
  held.release(jsonAnswer({ success: true, data: { n: 1 } }));
  await expect(pending).resolves.toEqual({ success: true, data: { n: 1 } });
});
