import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { WebViewHost, type WebViewHostHandle, type WebViewHostProps, type WebViewSource } from '@/platform/webview';

export interface MessagingWebViewHandle {
  /** The inner web view. */
  getWebViewHandle(): WebViewHostHandle | null;
  /** Sends the JSON text of `data` to the page. */
  postMessage(data: unknown): void;
}

export interface MessagingWebViewProps extends Omit<WebViewHostProps, 'source' | 'style' | 'onMessage' | 'ref'> {
  /** A page source; wins over `html` and `url`. */
  source?: WebViewSource;
  /** An inline page. */
  html?: string;
  /** An address, used when there is neither `source` nor `html`. */
  url?: string;
  /** The text of every message the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<MessagingWebViewHandle>;
}

function pageSource({ source, html, url }: Pick<MessagingWebViewProps, 'source' | 'html' | 'url'>): WebViewSource | null {
  if (source) return source;
  if (typeof html === 'string') return { html };
  if (typeof url === 'string' && url !== '') return { uri: url };
  return null;
}

/** A web view whose page talks to the app by text messages. */
export function MessagingWebView(props: MessagingWebViewProps) {
  const { source, html, url, onMessage, containerStyle, ref, ...rest } = props;
  const hostRef = useRef<WebViewHostHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      getWebViewHandle: () => hostRef.current,
      postMessage: (data: unknown) => hostRef.current?.postMessage(JSON.stringify(data) ?? 'null'),
    }),
    [],
  );

  const page = pageSource({ source, html, url });
  return (
    <View style={containerStyle}>
      {page ? <WebViewHost {...rest} ref={hostRef} source={page} style={containerStyle} onMessage={onMessage} /> : null}
    </View>
  );
}
