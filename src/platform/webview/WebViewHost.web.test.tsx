/*
 * Checks the browser host through the props of the iframe it renders and through a fake window
 * message channel. The fake collects the listeners the component registers, and the tests call
 * them with hand-made events to play the part of the frame or of some other window.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { hostOfType } from '@/testing/hosts';
import { WebViewHost } from './WebViewHost.web';
import type { WebViewHostHandle } from './WebViewHost.types';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

const frame = () => hostOfType('iframe').props;
const html = '<html><head></head><body></body></html>';

/**
 * Holds the handlers registered at the moment; the fake remove function takes them out again, so
 * an empty array means the component has cleaned up after itself.
 */
const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
beforeAll(() => {
  // The page's window: jest's has no message events.
  Object.assign(globalThis, {
    addEventListener: jest.fn((_type: string, l: (typeof listeners)[number]) => listeners.push(l)),
    removeEventListener: jest.fn((_type: string, l: (typeof listeners)[number]) => listeners.splice(listeners.indexOf(l), 1)),
  });
});

describe('WebViewHost in the browser', () => {
  test('a page runs in a frame that may run scripts but never shares the app origin', async () => {
    await render(<WebViewHost source={{ uri: 'https://ads.example/dir/1' }} onNavigate={() => 'load'} />);
    expect(frame().sandbox).toBe('allow-scripts');
    expect(frame().src).toBe('https://ads.example/dir/1');
  });

  test('generated HTML carries the bridge only when the caller listens', async () => {
    const view = await render(<WebViewHost source={{ html }} />);
    expect(frame().srcDoc).not.toContain('ReactNativeWebView');
    // Re-rendering the same host shows that the bridge follows `onMessage` as it changes, not just
    // its value at mount.
    await view.rerender(<WebViewHost source={{ html }} onMessage={() => undefined} />);
    expect(frame().srcDoc).toContain('ReactNativeWebView');
  });

  test('hears only its own frame, and posts to it', async () => {
    const frameWindow = { postMessage: jest.fn() };
    const onMessage = jest.fn();
    const ref = createRef<WebViewHostHandle>();
    const view = await render(<WebViewHost ref={ref} source={{ html }} onMessage={onMessage} />);
    // The frame element the component holds is the one the query finds; a browser gives it its own window.
    Object.defineProperty(hostOfType('iframe'), 'contentWindow', { value: frameWindow });
    // The source is a different object from the frame's window, so the text is ignored even though
    // it is a valid string.
    await act(() => listeners.forEach((l) => l({ source: {}, data: 'forged' })));
    await act(() => listeners.forEach((l) => l({ source: frameWindow, data: 'ready' })));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('ready');

    ref.current?.postMessage('hello');
    // The sandboxed frame has an opaque origin that no specific target can match, hence '*'.
    expect(frameWindow.postMessage).toHaveBeenCalledWith('hello', '*');
    await view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
