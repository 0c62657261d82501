/*
 * Replaces global fetch to check what pingServer sends and how it turns an answer, a failure or
 * silence into a boolean. The time-out case runs on fake timers, so the limit passes without a
 * real wait.
 */
import { pingServer, REACHABILITY_TIMEOUT_MS } from './reachability';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('asks the configured server with a HEAD request', async () => {
  const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  await pingServer();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch.mock.calls[0][0]).toBe('http://localhost:8090/');
  expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD' });
});

test.each([
  ['an answer', () => Promise.resolve(new Response(null, { status: 200 })), true],
  ['a refusal is still an answer', () => Promise.resolve(new Response(null, { status: 503 })), true],
  ['a network failure', () => Promise.reject(new TypeError('Network request failed')), false],
])('%s gives %p', async (_name, answer, expected) => {
  jest.spyOn(global, 'fetch').mockImplementation(answer);
  await expect(pingServer()).resolves.toBe(expected);
});

test('no answer within 10 s gives false and cancels the request', async () => {
  // Fake timers have to be in place before pingServer sets its time-out.
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  jest.spyOn(global, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init?.signal ?? undefined;
        // A mocked fetch does not react to the signal by itself; rejecting on abort copies the
        // real one and lets pingServer finish.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const result = pingServer();
  // One millisecond short of the limit the request must still be running.
  jest.advanceTimersByTime(REACHABILITY_TIMEOUT_MS - 1);
  expect(signal?.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(result).resolves.toBe(false);
  expect(signal?.aborted).toBe(true);
});
