import type { NavigationAction } from '@/platform/webview';

/**
 * Where a banner's address goes: a web address (lower-case scheme) without "dir" opens in the browser;
 * one with "dir", or with a scheme in capitals, stays in the banner; other schemes go nowhere.
 */
export function bannerNavigationAction(url: string): NavigationAction {
  if (typeof url !== 'string') return 'block';
  if ((url.startsWith('https://') || url.startsWith('http://')) && !url.includes('dir')) return 'open';
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return 'load';
  return 'block';
}
