/*
 * Checks the captcha page both as text and by running it. The page's inline script is evaluated in
 * a separate vm context whose window has a recording ReactNativeWebView, and the tests compare
 * what was posted. The captcha library is either the script read from the server's public folder
 * or a small grecaptcha object set up by a callback, and it must be in place before the inline
 * script runs. The last group checks the load, open or block decision for single addresses.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

import { captchaNavigationAction, captchaScriptAddress, invisibleCaptchaPage, scriptLiteral, type } from './captchaPage';

const SCRIPT = 'https://captcha.example/recaptcha/api.js';
const BASE = 'https://site.example/';
/**
 * Read when the module loads, four levels up from this folder, so a missing file fails the whole
 * suite and not just one test.
 */
const STUB = fs.readFileSync(path.resolve(__dirname, '../../../../server/public/scripts/captcha.js'), 'utf8');

/**
 * Matches only script tags without attributes, so the library's tag with its src is skipped. The
 * lazy group stops at the first closing tag, as a browser's parser would.
 */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** Runs the page's inline script in a window with the given captcha library; returns what the page posted. */
async function runPage(html: string, library: string | ((window: Record<string, any>) => void)): Promise<string[]> {
  const posted: string[] = [];
  // A bare vm context has no setTimeout, so the outer one is passed in for the scripts to use.
  const window: Record<string, any> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) }, setTimeout, Promise };
  // The page tests window.grecaptcha but then calls the bare grecaptcha; making the global its own
  // window property lets both names reach the same object.
  window.window = window;
  const context = vm.createContext(window);
  if (typeof library === 'string') vm.runInContext(library, context);
  else library(window);
  inlineScripts(html).forEach((code) => vm.runInContext(code, context));
  // The token is posted from a promise callback, after the scripts have returned. Without this
  // pause the list would be returned still empty.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return posted;
}

test('the kinds of captcha', () => {
  expect(type).toEqual({ invisible: 1, normal: 2 });
  expect(Object.isFrozen(type)).toBe(true);
});

describe('the invisible captcha page', () => {
  test('loads the library with the site key as render, centred and inline styles, and no body content', () => {
    const html = invisibleCaptchaPage({ scriptUrl: SCRIPT, siteKey: 'site-key-1', action: 'homepage' });
    expect(html).toMatch(/^<!DOCTYPE html><html><head>/);
    expect(html).toContain('<script src="https://captcha.example/recaptcha/api.js?render=site-key-1"></script>');
    expect(html).toContain('.text-xs-center{text-align:center}.g-recaptcha{display:inline-block}');
    expect(html).toContain('<body></body>');
  });

  test('with the stand-in library: after ready it executes for the action and posts the token alone, once', async () => {
    const html = invisibleCaptchaPage({ scriptUrl: SCRIPT, siteKey: 'site-key-1', action: 'homepage' });
    expect(await runPage(html, STUB)).toEqual(['stand-in-captcha-token']);

    const execute = jest.fn(() => Promise.resolve('tok-1'));
    const posted = await runPage(html, (w) => {
      w.grecaptcha = { ready: (cb: () => void) => cb(), execute };
    });
    expect(execute).toHaveBeenCalledWith('site-key-1', { action: 'homepage' });
    expect(posted).toEqual(['tok-1']);
  });

  test('a page whose library did not load posts nothing and raises nothing', async () => {
    const html = invisibleCaptchaPage({ scriptUrl: SCRIPT, siteKey: 'k', action: '' });
    // The inline script returns early when window.grecaptcha is absent; otherwise the bare name
    // would raise a ReferenceError out of runPage.
    expect(await runPage(html, () => undefined)).toEqual([]);
  });

  test('values reach the page as data: a hostile site key or action cannot end the script or run code', async () => {
    // Holds a quote to end the string literal, a closing tag to end the element, a script of its
    // own, and a line separator that older JavaScript did not allow inside string literals.
    const hostile = '"</script><script>window.ReactNativeWebView.postMessage("pwned")</script>\u2028';
    const html = invisibleCaptchaPage({ scriptUrl: SCRIPT, siteKey: hostile, action: hostile });
    // One closing tag for the library and one for the inline script; a value written unescaped
    // would add more.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const execute = jest.fn(() => Promise.resolve('t'));
    const posted = await runPage(html, (w) => {
      w.grecaptcha = { ready: (cb: () => void) => cb(), execute };
    });
    expect(posted).toEqual(['t']);
    // The escapes change only the page's text: once parsed, the literals give back exactly the
    // original string.
    expect(execute).toHaveBeenCalledWith(hostile, { action: hostile });
    expect(captchaScriptAddress(SCRIPT, 'a&b "c"')).toBe(`${SCRIPT}?render=a%26b%20%22c%22`);
    expect(captchaScriptAddress(`${SCRIPT}?hl=ru`, 'k')).toBe(`${SCRIPT}?hl=ru&render=k`);
    expect(scriptLiteral('<&>')).toBe('"\\u003c\\u0026\\u003e"');
  });
});

describe('where the captcha view sends each address', () => {
  // The service's origin is compared without regard to letter case or the default port, but scheme
  // and host must match in full. The path is compared as written, so anchor/../../x is not taken
  // for the anchor frame. On the site itself only the exact base address loads; /other opens
  // outside.
  test.each([
    [BASE, 'load'],
    ['about:blank', 'load'],
    ['https://captcha.example/recaptcha/api2/anchor?ar=1&k=site', 'load'],
    ['https://captcha.example/recaptcha/api2/bframe?hl=ru', 'load'],
    ['https://CAPTCHA.example:443/recaptcha/api2/anchor?x', 'load'],
    ['https://captcha.example/intl/ru/policies/terms/', 'open'],
    ['https://site.example/other', 'open'],
    ['https://evil.example/?u=https://captcha.example/recaptcha/api2/anchor?', 'open'],
    ['https://captcha.example.evil.net/recaptcha/api2/anchor?', 'open'],
    ['http://captcha.example/recaptcha/api2/anchor?', 'open'],
    ['https://captcha.example/recaptcha/api2/anchor/../../x', 'open'],
    ['intent://scan#Intent;end', 'block'],
    ['market://details?id=x', 'block'],
    ['sms:+998901234567', 'block'],
    ['javascript:alert(1)', 'block'],
  ])('%s → %s', (url, action) => {
    expect(captchaNavigationAction(url, BASE, SCRIPT)).toBe(action);
  });
});
