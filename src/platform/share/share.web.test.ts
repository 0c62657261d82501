/*
 * Checks the browser share adapter by giving the global navigator a different `share` in each
 * test. A missing function and a refusal must reject, while a closed sheet must resolve.
 */
import { shareMessage } from './share.web';

// The test environment may have no navigator at all; the adapter reads the global one.
const g = globalThis as { navigator?: Navigator };
/**
 * Remembered so that the cleanup deletes the navigator only where it was added here.
 */
const hadNavigator = g.navigator !== undefined;
if (!hadNavigator) g.navigator = {} as Navigator;
const nav = g.navigator as Navigator;

afterAll(() => {
  if (!hadNavigator) delete g.navigator;
});

function browserShare(impl: ((data: ShareData) => Promise<void>) | undefined) {
  // Configurable, so that each test can define the property again.
  Object.defineProperty(nav, 'share', { value: impl, configurable: true, writable: true });
}

test('a browser without a share sheet rejects with a message fit to show', async () => {
  browserShare(undefined);
  await expect(shareMessage({ message: 'hi' })).rejects.toThrow('Share is not supported in this browser');
});

test('the text goes to the browser share sheet', async () => {
  const share = jest.fn(async () => undefined);
  browserShare(share);
  await shareMessage({ message: '\nTitle\n\nAndroid: https://a' });
  expect(share).toHaveBeenCalledWith({ text: '\nTitle\n\nAndroid: https://a' });
});

test.each([
  ['closing the sheet counts as done', Object.assign(new Error('cancelled'), { name: 'AbortError' }), null],
  ['a refusal is an error', Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }), 'not allowed'],
])('%s', async (_what, failure, message) => {
  browserShare(async () => {
    throw failure;
  });
  const result = shareMessage({ message: 'hi' });
  // A null message marks a failure that the adapter must treat as a normal end.
  if (message === null) await expect(result).resolves.toBeUndefined();
  else await expect(result).rejects.toThrow(message);
});
