/*
 * Shows a page in the phone's web view and puts the first address, later navigations and incoming
 * messages through one decision function. The first address is judged during render: only 'load'
 * mounts the web view, and 'open' sends it outside from an effect. Messages reach the caller only
 * from a page whose address the same function would load.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '@/platform/openExternal';
import { initialAction, navigationDecider } from './hostPolicy';
import { frameAction } from './navigationPolicy';
import type { WebViewHostComponent, WebViewHostProps } from './WebViewHost.types';

/**
 * react-native-webview with every address routed through one rule. The library's own origin list only
 * matches prefixes and hands misses to the system itself, so it admits everything and the rule decides.
 */
export const WebViewHost: WebViewHostComponent = function WebViewHost(props: WebViewHostProps) {
  const { source, style, injectedJavaScript, onMessage, onLoad, testID, ref } = props;
  const webRef = useRef<WebView>(null);
  // Keyed on the address rather than on `source`, since an inline `source` object is new on every
  // render.
  const decide = useMemo(
    () => navigationDecider(props),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.onNavigate, props.allowedOrigins, 'uri' in source ? source.uri : source.baseUrl],
  );
  const first = initialAction(source, decide);
  const uri = 'uri' in source ? source.uri : null;

  // Both dependencies are plain strings or null, so a re-render with the same outcome does not
  // open the address again.
  useEffect(() => {
    if (first === 'open' && uri !== null) void openExternal(uri);
  }, [first, uri]);

  useImperativeHandle(ref, () => ({ postMessage: (data: string) => webRef.current?.postMessage(data) }), []);

  if (first !== 'load') return <View style={style} testID={testID} />;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // A request that does not say which frame it is for counts as the top frame; only an explicit
    // false turns 'open' into 'block'.
    const action = frameAction(decide(request.url), request.isTopFrame !== false);
    if (action === 'open') void openExternal(request.url);
    return action === 'load';
  };

  // Stays undefined without a listener, so the page gets no bridge.
  const handleMessage = onMessage
    ? (event: WebViewMessageEvent) => {
        if (decide(event.nativeEvent.url) === 'load') onMessage(event.nativeEvent.data);
      }
    : undefined;

  return (
    <WebView
      ref={webRef}
      testID={testID}
      style={style}
      source={'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScript={injectedJavaScript}
      onMessage={handleMessage}
      onLoad={onLoad ? () => onLoad() : undefined}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
};
