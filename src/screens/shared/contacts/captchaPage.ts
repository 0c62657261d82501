import { originOf, type NavigationAction } from '@/platform/webview/navigationPolicy';

/** The kinds of captcha page. */
export const type = Object.freeze({ invisible: 1, normal: 2 } as const);

export type ReCaptchaType = (typeof type)[keyof typeof type];

const ANCHOR_PATH = '/recaptcha/api2/anchor';
const CHALLENGE_PATH = '/recaptcha/api2/bframe';

/** A value written into an inline script: JSON, with nothing that could end the script element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The captcha library's address with the site key as its `render` query. */
export function captchaScriptAddress(scriptUrl: string, siteKey: string): string {
  const joiner = scriptUrl.includes('?') ? '&' : '?';
  return `${scriptUrl}${joiner}render=${encodeURIComponent(siteKey)}`;
}

/**
 * The invisible captcha: once the library is ready it runs execute for the action and posts the token
 * text alone to the app. Every value reaches the page as a literal, never as code.
 */
export function invisibleCaptchaPage(options: { scriptUrl: string; siteKey: string; action: string }): string {
  const { scriptUrl, siteKey, action } = options;
  return [
    '<!DOCTYPE html><html><head>',
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>.text-xs-center{text-align:center}.g-recaptcha{display:inline-block}</style>',
    `<script src="${attribute(captchaScriptAddress(scriptUrl, siteKey))}"></script>`,
    '<script>(function(){',
    `var siteKey=${scriptLiteral(siteKey)};var action=${scriptLiteral(action)};`,
    'if(!window.grecaptcha){return;}',
    'grecaptcha.ready(function(){',
    'grecaptcha.execute(siteKey,{action:action}).then(function(token){',
    'window.ReactNativeWebView.postMessage(String(token));',
    '});});})();</script>',
    '</head><body></body></html>',
  ].join('');
}

function pathOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(url);
  return match ? (match[1] ?? '/') : null;
}

/**
 * Where a load of the captcha view goes: the page itself and the service's two frames stay inside; any
 * other web address opens in the browser; every other scheme is dropped.
 */
export function captchaNavigationAction(url: string, baseUrl: string, scriptUrl: string): NavigationAction {
  if (url === baseUrl || url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const origin = originOf(url);
  if (origin === null) return 'block';
  const serviceOrigin = originOf(scriptUrl);
  const path = pathOf(url);
  if (serviceOrigin !== null && origin === serviceOrigin && (path === ANCHOR_PATH || path === CHALLENGE_PATH)) return 'load';
  return 'open';
}
