import { defaultNavigationAction, originOf, type NavigationAction } from './navigationPolicy';
import type { WebViewHostProps, WebViewSource } from './WebViewHost.types';

/** The origin the page itself runs under, when it has one. */
export function sourceOrigin(source: WebViewSource): string | null {
  return 'uri' in source ? originOf(source.uri) : originOf(source.baseUrl);
}

/** The rule a host applies to every address: the caller's own, else the page's origin plus the listed ones. */
export function navigationDecider(
  props: Pick<WebViewHostProps, 'source' | 'allowedOrigins' | 'onNavigate'>,
): (url: string) => NavigationAction {
  if (props.onNavigate) return props.onNavigate;
  const own = sourceOrigin(props.source);
  const origins = [...(props.allowedOrigins ?? []), ...(own ? [own] : [])];
  return (url) => defaultNavigationAction(url, origins);
}

/** Generated HTML always loads; an address goes through the same rule as every later navigation. */
export function initialAction(source: WebViewSource, decide: (url: string) => NavigationAction): NavigationAction {
  return 'uri' in source ? decide(source.uri) : 'load';
}
