import { ENV } from '@/core/config';
import type { NavigationAction } from '@/platform/webview';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Where a banner's address goes. Banner pages ("dir" in the address) stay in the banner only on the
 * server's own origin, so a foreign page whose address happens to hold "dir" never runs inside the app;
 * every other web address opens in the browser, and other schemes go nowhere.
 */
export function bannerNavigationAction(url: string, serverUrl: string = ENV.serverUrl): NavigationAction {
  if (typeof url !== 'string') return 'block';
  if (url === 'about:blank') return 'load';
  if (!/^https?:\/\//i.test(url)) return 'block';
  const origin = originOf(url);
  if (origin === null) return 'block';
  return origin === originOf(serverUrl) && url.includes('dir') ? 'load' : 'open';
}
