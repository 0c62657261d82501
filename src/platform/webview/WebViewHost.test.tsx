import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { openExternal } from '@/platform/openExternal';
import { WebViewHost } from './WebViewHost.native';
import type { WebViewHostHandle } from './WebViewHost.types';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockPostMessage = jest.fn();
// Renders a plain View carrying every prop it was given. Its fixed testID comes after the spread
// and so wins over the host's own, which lets `webview()` find it whatever the test passes.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }));
    return <View {...props} testID="webview" />;
  });
  return { WebView };
});

const webview = () => screen.getByTestId('webview').props;

// Clears recorded calls only; the mocked `openExternal` keeps returning its resolved promise.
beforeEach(() => jest.clearAllMocks());

describe('WebViewHost on phones', () => {
  test('admits every origin to the library and lets the rule decide each address', async () => {
    await render(<WebViewHost source={{ html: '<p/>', baseUrl: 'https://app.example' }} allowedOrigins={['https://maps.example.com']} />);
    const { originWhitelist, onShouldStartLoadWithRequest: decide } = webview();
    expect(originWhitelist).toEqual(['*']);
    expect(decide({ url: 'https://app.example/index.html', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://maps.example.com/x', isTopFrame: false })).toBe(true);
    // This address begins with the allowed origin's text, so a prefix match would let it in;
    // comparing whole origins does not.
    expect(decide({ url: 'https://maps.example.com.evil.net/', isTopFrame: true })).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://maps.example.com.evil.net/');
    expect(decide({ url: 'intent://x', isTopFrame: true })).toBe(false);
    // In the top frame this address would be opened outside. An embedded frame has it blocked
    // instead, which is why the call count below stays at 1: neither this one nor the `intent:`
    // address reaches `openExternal`.
    expect(decide({ url: 'https://ad.example/', isTopFrame: false })).toBe(false);
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  test('turns off file access and pop-up windows', async () => {
    await render(<WebViewHost source={{ uri: 'https://app.example/' }} />);
    expect(webview()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  test('without onMessage the page has no bridge; with it only pages the rule loads are heard', async () => {
    const first = await render(<WebViewHost source={{ html: '<p/>' }} />);
    expect(webview().onMessage).toBeUndefined();
    await first.unmount();

    const onMessage = jest.fn();
    await render(<WebViewHost source={{ html: '<p/>', baseUrl: 'https://app.example' }} onMessage={onMessage} />);
    await act(() => webview().onMessage({ nativeEvent: { url: 'https://app.example/', data: '{"action":"ready"}' } }));
    // The rule answers 'open' for this origin, not 'load', so its message is dropped.
    await act(() => webview().onMessage({ nativeEvent: { url: 'https://evil.example/', data: 'x' } }));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('{"action":"ready"}');
  });

  test('posts messages to the page through its handle', async () => {
    const ref = createRef<WebViewHostHandle>();
    await render(<WebViewHost ref={ref} source={{ html: '<p/>' }} />);
    ref.current?.postMessage('{"action":"setCenter"}');
    expect(mockPostMessage).toHaveBeenCalledWith('{"action":"setCenter"}');
  });

  // The last column is how often `openExternal` must run: once for 'open', not at all for 'block'.
  // In both rows the web view is never mounted.
  test.each([
    ['open', 'https://ad.example/', 1],
    ['block', 'javascript:alert(1)', 0],
  ] as const)('a first address the rule says to %s is not loaded inside', async (action, uri, opened) => {
    await render(<WebViewHost source={{ uri }} onNavigate={() => action} testID="host" />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(openExternal).toHaveBeenCalledTimes(opened);
  });
});
