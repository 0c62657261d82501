/*
 * Checks the request hook on its own, using promises that the tests settle by hand so that the
 * time between sending and settling can be inspected. Sends run inside act, which applies the
 * state change before busy is read. The tests then look at what a send resolves to, at busy, or at
 * which handlers ran.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest } from './useRequest';

/**
 * The executor of a promise runs synchronously, so both placeholders are already replaced when the
 * object is returned.
 */
function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('a second send while one is under way starts nothing', async () => {
  const { result } = await renderHook(() => useRequest());
  const pending = deferred();
  const start = jest.fn(() => pending.promise);
  let first: Promise<unknown> | undefined;
  let second: Promise<unknown> | undefined;
  // Both sends happen before a re-render, when the busy state is still false, so only the hook's
  // ref can stop the second.
  await act(() => {
    first = result.current.send(start);
    second = result.current.send(start);
  });
  expect(start).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await expect(second).resolves.toBeUndefined();
  await act(async () => pending.resolve('done'));
  await expect(first).resolves.toBe('done');
});

test.each([
  ['resolves without a reply', (d: ReturnType<typeof deferred>) => d.resolve({ ok: false, failure: 'no_connection' })],
  ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('lost'))],
])('busy is freed when the completion %s, and the next send goes out', async (_case, end) => {
  const { result } = await renderHook(() => useRequest());
  const pending = deferred();
  await act(() => {
    void result.current.send(() => pending.promise);
  });
  expect(result.current.busy).toBe(true);
  await act(async () => end(pending));
  expect(result.current.busy).toBe(false);
  const next = jest.fn(() => undefined);
  await act(async () => {
    await result.current.send(next);
  });
  expect(next).toHaveBeenCalledTimes(1);
});

test('a reply after unmount reaches no handler', async () => {
  const { result, unmount } = await renderHook(() => useRequest());
  const handler = jest.fn();
  let reply: (value: string) => void = () => undefined;
  await act(() => {
    void result.current.send((live) => {
      reply = live(handler);
      return new Promise(() => undefined);
    });
  });
  // This call shows that the wrapper passes replies on while mounted, so the silence after unmount
  // has one cause.
  reply('before');
  await unmount();
  reply('after');
  expect(handler.mock.calls).toEqual([['before']]);
  expect(result.current.isMounted()).toBe(false);
});
