import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ENV } from '@/core/config';
import { openExternal } from '@/platform/openExternal';
import { acceptFrameMessage, buildSrcDoc } from './frameBridge';
import { initialAction, navigationDecider } from './hostPolicy';
import type { WebViewHostComponent, WebViewHostProps } from './WebViewHost.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A sandboxed frame: scripts run, but in an opaque origin (never `allow-same-origin`), without pop-ups
 * or top-level navigation. Navigations inside the frame cannot be seen from here, so the address rule
 * applies to the first address only. Messages count only when they come from this frame.
 */
export const WebViewHost: WebViewHostComponent = function WebViewHost(props: WebViewHostProps) {
  const { source, style, injectedJavaScript, onMessage, onLoad, testID, ref } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  useLayoutEffect(() => {
    onMessageRef.current = onMessage;
  });
  const decide = useMemo(
    () => navigationDecider(props),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.onNavigate, props.allowedOrigins, 'uri' in source ? source.uri : source.baseUrl],
  );
  const first = initialAction(source, decide);
  const uri = 'uri' in source ? source.uri : null;
  const hasBridge = typeof onMessage === 'function';

  useEffect(() => {
    if (first === 'open' && uri !== null) void openExternal(uri);
  }, [first, uri]);

  useEffect(() => {
    if (!hasBridge) return undefined;
    const listener = (event: MessageEvent) => {
      const data = acceptFrameMessage(event, frameRef.current?.contentWindow);
      if (data !== null) onMessageRef.current?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [hasBridge]);

  // The frame's origin is opaque, so no narrower target origin can name it.
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => frameRef.current?.contentWindow?.postMessage(data, '*') }), []);

  if (first !== 'load') return <View style={style} testID={testID} />;

  const frameSource =
    'uri' in source
      ? { src: source.uri }
      : { srcDoc: buildSrcDoc(source.html, { bridge: hasBridge, injectedJavaScript }) };

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={props.title ?? ENV.productName}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad ? () => onLoad() : undefined}
        {...frameSource}
      />
    </View>
  );
};
