import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationAction } from './navigationPolicy';

/** A page given as generated HTML (with the origin it runs under) or as an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewHostHandle {
  /** Sends a text message to the page (a `message` event in the page). */
  postMessage(data: string): void;
}

export interface WebViewHostProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Script run in the page once it has loaded. Phones run it in any page; the web build can only put it
   * into generated HTML (a sandboxed frame of another address cannot be scripted from outside).
   */
  injectedJavaScript?: string;
  /**
   * Text messages from the page (`window.ReactNativeWebView.postMessage(text)` in the page, on every
   * platform). Without it the page has no bridge to the app. The text is the page's: parse and check it.
   */
  onMessage?: (data: string) => void;
  /** Origins besides the page's own that may load inside (exact "scheme://host[:port]" match). */
  allowedOrigins?: readonly string[];
  /**
   * Replaces the origin rule: decides for every address the view is about to load. The web build sees
   * only the first address, so a generated page whose links must open outside hands them over itself.
   */
  onNavigate?: (url: string) => NavigationAction;
  onLoad?: () => void;
  /** What the page is, for screen readers (the frame's title on the web); already translated. */
  title?: string;
  testID?: string;
  ref?: Ref<WebViewHostHandle>;
}

export type WebViewHostComponent = (props: WebViewHostProps) => ReactElement;
