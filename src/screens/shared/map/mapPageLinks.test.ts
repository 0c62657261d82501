/*
 * Runs the bridge script in a jsdom document and checks what happens to taps on links and to
 * `window.open`. Each test builds a page from a body fragment, acts on it, and decodes the posted
 * texts with the app's own `decodePageMessage`. Both ends of the protocol are therefore tested
 * together, including the double encoding of addresses.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { bridgeScript, decodePageMessage } from './mapPageProtocol';

/**
 * Script and decoder must be given the same nonce, otherwise each message would decode to null.
 */
const NONCE = 'c'.repeat(32);

/** The page bridge in a document of its own; what it posts to the app, decoded as the app decodes it. */
function openPage(body: string) {
  // A document of its own: React Native's jest set-up claims the global `window` that a DOM test environment needs.
  const dom = new JSDOM(`<!doctype html><html><head><base href="https://app.example/"><title>Карта</title></head><body>${body}</body></html>`, {
    // jsdom reports each navigation a left-alone link starts as not implemented; the test reads what was posted.
    virtualConsole: new VirtualConsole(),
  });
  const doc = dom.window.document;
  const { MouseEvent } = dom.window;
  const posted: string[] = [];
  // A plain object takes the place of `window`, with the bridge already present, so sends post at
  // once.
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  // The false flag selects the path without a queue. The tags are stripped because only the
  // script's body can be run as a function.
  const script = bridgeScript(false, NONCE).replace(/^<script>|<\/script>$/g, '');
  // Parameters named `window` and `document` shadow the globals, so the script touches only these
  // two objects.
  new Function('window', 'document', script)(win, doc);
  const tap = (selector: string) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // A message the app would reject shows up as null, so an empty list means that nothing was
  // posted at all.
  const events = () => posted.map((text) => decodePageMessage(text, NONCE));
  return { win, tap, events };
}

describe('links inside a map page', () => {
  // The address with a stray percent sign survives only because it is encoded twice: "100%"
  // becomes "100%25", then "100%2525", and two decodings restore it. The last row needs the search
  // for an enclosing link, as the tap lands on a span.
  test.each([
    ['the terms link in a new window', '<a id="l" href="https://maps.example/terms" target="_blank">Условия</a>', '#l', 'https://maps.example/terms'],
    ['a link in the same frame', '<a id="l" href="http://maps.example/about">О картах</a>', '#l', 'http://maps.example/about'],
    [
      'a link with escapes and a stray percent sign',
      '<a id="l" href="https://maps.example/search?text=%D0%BA%D0%B0%22&amp;x=100%">поиск</a>',
      '#l',
      'https://maps.example/search?text=%D0%BA%D0%B0%22&x=100%',
    ],
    ['a link tapped on its inner text', '<a href="https://maps.example/terms"><span id="l">Условия</span></a>', '#l', 'https://maps.example/terms'],
  ])('%s goes to the app instead of loading in the frame', (_name, body, selector, url) => {
    const page = openPage(body);
    expect(page.tap(selector)).toBe(true);
    expect(page.events()).toEqual([{ action: 'OPEN_LINK', url }]);
  });

  // The script judges the `href` attribute as written, so "#top" is recognised before it is
  // resolved against the base address.
  test.each([
    ['a fragment link', '<a id="l" href="#top">top</a>'],
    ['a script link, a control of the map', '<a id="l" href="javascript:void(0)">+</a>'],
    ['an element that is no link', '<button id="l">+</button>'],
  ])('%s is left to the page', (_name, body) => {
    const page = openPage(body);
    expect(page.tap('#l')).toBe(false);
    expect(page.events()).toEqual([]);
  });

  // The tap is cancelled before the scheme is examined, so an address that is not http(s) simply
  // goes nowhere.
  test('a link to another scheme neither loads in the frame nor reaches the app', () => {
    const page = openPage('<a id="l" href="tel:+998901234567">call</a>');
    expect(page.tap('#l')).toBe(true);
    expect(page.events()).toEqual([]);
  });

  // Three calls give two events: the relative address is resolved against the document's base, and
  // the call without an address posts nothing.
  test('a window the map opens goes to the app as an absolute address, and no window opens', () => {
    const page = openPage('');
    const open = page.win.open as (url?: unknown) => unknown;
    expect(open('https://maps.example/route?to=1')).toBeNull();
    expect(open('/terms')).toBeNull();
    expect(open()).toBeNull();
    expect(page.events()).toEqual([
      { action: 'OPEN_LINK', url: 'https://maps.example/route?to=1' },
      { action: 'OPEN_LINK', url: 'https://app.example/terms' },
    ]);
  });
});
