/*
 * Renders the captcha view, and the web view wrapper it is built on, over a mocked
 * react-native-webview, so that the props reaching the inner WebView can be read and its callbacks
 * called by hand. The first group follows the generated page in, the navigation decisions for its
 * loads, and page messages out to onExecute. The second checks what the wrapper sends to the page
 * and which source it picks. The mocks are shared, so their calls are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { openExternal } from '@/platform/openExternal';
import { MessagingWebView, type MessagingWebViewHandle } from './MessagingWebView';
import { ReCaptchaView, type } from './ReCaptchaView';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to an outer variable. It
 * is read only when the handle is created on mount, by which time it has been assigned.
 */
const mockPostMessage = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }));
    return <View {...props} testID="webview" />;
  });
  return { WebView };
});

const BASE = 'https://site.example/';
const SCRIPT = 'https://captcha.example/recaptcha/api.js';
/**
 * Looks the element up anew at each call, so the props and callbacks are those of the latest
 * render.
 */
const webview = () => screen.getByTestId('webview').props;

// Clearing forgets recorded calls but keeps implementations, so openExternal goes on resolving to
// true.
beforeEach(() => jest.clearAllMocks());

describe('ReCaptchaView', () => {
  test('writes the invisible page under the base address and hands each page message to onExecute', async () => {
    const onExecute = jest.fn();
    await render(<ReCaptchaView siteKey="site-key-1" url={BASE} scriptUrl={SCRIPT} action="homepage" onExecute={onExecute} />);
    const { source } = webview();
    expect(source.baseUrl).toBe(BASE);
    expect(source.html).toContain(`${SCRIPT}?render=site-key-1`);
    expect(source.html).toContain('"homepage"');

    await act(() => webview().onMessage({ nativeEvent: { url: BASE, data: 'tok-1' } }));
    expect(onExecute).toHaveBeenCalledWith('tok-1');
  });

  test('the service frames load inside; its terms link opens in the browser; other schemes are dropped', async () => {
    await render(<ReCaptchaView siteKey="k" url={BASE} scriptUrl={SCRIPT} />);
    const decide = webview().onShouldStartLoadWithRequest;
    expect(decide({ url: BASE, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://captcha.example/recaptcha/api2/anchor?k=1', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://captcha.example/recaptcha/api2/bframe?k=1', isTopFrame: false })).toBe(true);
    // Same origin as the frames above, but the path is neither the anchor nor the bframe one, so
    // the load is refused here and handed to the browser.
    expect(decide({ url: 'https://captcha.example/intl/ru/policies/terms/', isTopFrame: true })).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://captcha.example/intl/ru/policies/terms/');
    expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // Still one call: the terms link was handed over, the intent address was not.
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  test('messages from a page other than the captcha page are not heard', async () => {
    const onExecute = jest.fn();
    await render(<ReCaptchaView siteKey="k" url={BASE} scriptUrl={SCRIPT} onExecute={onExecute} />);
    // The text is an ordinary token, so the page address in the event is what stops it.
    await act(() => webview().onMessage({ nativeEvent: { url: 'https://evil.example/', data: 'tok' } }));
    expect(onExecute).not.toHaveBeenCalled();
  });

  test('draws nothing for the check-box kind', async () => {
    // The query form returns null when nothing matches, where the getByTestId used by webview()
    // would throw.
    await render(<ReCaptchaView siteKey="k" url={BASE} reCaptchaType={type.normal} />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('MessagingWebView', () => {
  test('postMessage sends the JSON text of a record; the handle is the inner web view', async () => {
    const ref = createRef<MessagingWebViewHandle>();
    await render(<MessagingWebView ref={ref} html="<p/>" />);
    await act(() => ref.current?.postMessage({ a: 1, b: 'x' }));
    expect(mockPostMessage).toHaveBeenCalledWith('{"a":1,"b":"x"}');
    expect(ref.current?.getWebViewHandle()).not.toBeNull();
  });

  // The rows drop one prop at a time: source wins over html, and html over url. In the second row
  // the url is not even kept as a base address.
  test.each([
    [{ source: { uri: 'https://a.example/' }, html: '<p/>', url: 'https://b.example/' }, { uri: 'https://a.example/' }],
    [{ html: '<p/>', url: 'https://b.example/' }, { html: '<p/>' }],
    [{ url: 'https://b.example/' }, { uri: 'https://b.example/' }],
  ])('page source by precedence: %p', async (props, expected) => {
    await render(<MessagingWebView {...props} />);
    expect(webview().source).toEqual(expected);
  });
});
