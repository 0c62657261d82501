/*
 * Checks when a lazily loaded screen shows its spinner or its content, and how often its loader
 * runs. Each test wraps a held loader with `lazyScreen`, so the load stays pending until the test
 * settles its entry in `calls`. That entry exists only once a render or `preload` has started the
 * load, so this step comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { hostsOfType } from '@/testing/hosts';
import { lazyScreen } from './lazyScreen';

/**
 * The count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader whose answer the test hands over when it wants, counting its calls. */
function heldLoader() {
  const calls: { resolve: (c: typeof Counter) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs synchronously, so `calls[0]` exists as soon as `load` has been
  // called.
  const load = jest.fn(() => new Promise<typeof Counter>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

const spinners = () => hostsOfType('ActivityIndicator').length;

describe('a screen loaded on demand', () => {
  test('opened before its code is there: the spinner, then the screen, loaded once', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    await render(<Screen label="first" />);
    expect(spinners()).toBe(1);
    await act(async () => calls[0].resolve(Counter));
    expect(await screen.findByText('first 0')).toBeTruthy();
    expect(spinners()).toBe(0);
    // Loading again (a second opening, a preload) reuses the first load.
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded: its first opening draws it at once, with no spinner in between', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0].resolve(Counter);
    // `loaded` is set before this promise resolves, so the mount below finds the component and
    // skips Suspense.
    await act(() => preloaded);
    await render(<Screen label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  test('its code arriving while the spinner shows does not mount the screen anew', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    const view = await render(<Screen label="kept" />);
    await act(async () => calls[0].resolve(Counter));
    await fireEvent.press(screen.getByText('kept 0'));
    // Switching from the lazy component to the loaded one here would drop the state and show `kept
    // 0`.
    await view.rerender(<Screen label="kept" />);
    expect(screen.getByText('kept 1')).toBeTruthy();
  });

  test('a failed preload is tried again by the next one', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection cleared `loading`, so this calls `load` again and fills `calls[1]`.
    const again = Screen.preload();
    calls[1].resolve(Counter);
    await act(() => again);
    await render(<Screen label="back online" />);
    expect(screen.getByText('back online 0')).toBeTruthy();
  });
});
