/*
 * Checks the rules that screens and their generated map pages share. The first groups cover
 * location keys, marker data and values written into HTML; the later ones cover incoming messages,
 * addresses and the bridge script. Most cases are tables of input and expected result, where a
 * rejected message is expected as null. The bridge is run as real script with fake timers, and its
 * output is decoded by the same function that the screens use.
 */
import {
  bridgeScript,
  decodePageMessage,
  fixed5,
  groupByLocation,
  jsonForHtml,
  locationKey,
  makeNonce,
  mapPageNavigation,
  mapsApiScriptUrl,
  markerGroups,
} from './mapPageProtocol';

const NONCE = 'a'.repeat(32);
/**
 * Builds a message that passes the nonce check, so a row using it is accepted or dropped for its
 * action or data.
 */
const msg = (record: Record<string, unknown>) => JSON.stringify({ nonce: NONCE, ...record });

describe('location keys', () => {
  // Rounding looks at the sixth decimal alone: 41.3111449999 has a 4 there and stays 41.31114,
  // while 41.311145 goes up. In 9.999995 the carry runs through all the nines and adds a leading
  // digit, giving 10.00000. A negative value that rounds to zero loses its sign, and one unusable
  // coordinate turns the whole key into "NaN_NaN".
  test.each([
    [41.311144, 69.279489, '41.31114_69.27949'],
    [41.311141, 69.279486, '41.31114_69.27949'],
    [41.3111444, 69.2794887, '41.31114_69.27949'],
    ['41.311145', '69.279485', '41.31115_69.27949'],
    ['41.3111449999abc', 69.5, '41.31114_69.50000'],
    [1.000005, -1.000005, '1.00001_-1.00001'],
    [9.999995, 0, '10.00000_0.00000'],
    [-0.000001, 5, '0.00000_5.00000'],
    [undefined, 69.2, 'NaN_NaN'],
    ['', '', 'NaN_NaN'],
    [41.3, 'north', 'NaN_NaN'],
  ])('%p, %p → %s', (lat, lng, key) => {
    expect(locationKey(lat, lng)).toBe(key);
  });

  // The number 1.005 is stored slightly below its decimal text, so `toFixed` rounds it down.
  // `fixed5` works on the digits of the text and applies the sign afterwards, which makes both
  // directions symmetrical.
  test('rounds the decimal value half away from zero, where toFixed would round the binary value', () => {
    expect((1.005).toFixed(2)).toBe('1.00');
    expect(fixed5(41.311145)).toBe('41.31115');
    expect(fixed5(-41.311145)).toBe('-41.31115');
  });

  // Rows 1 and 3 differ in type and in the sixth decimal but round to one key. Row 4 has a
  // longitude and still joins the group without coordinates, because its latitude is absent.
  test('groups keep the answer order, and every listing without coordinates shares one group', () => {
    const rows = [
      { id: 1, lat: 41.311144, lng: 69.279489 },
      { id: 2, lat: null, lng: null },
      { id: 3, lat: '41.311141', lng: '69.279486' },
      { id: 4, lng: 69 },
    ];
    const groups = groupByLocation(rows);
    expect(Object.keys(groups)).toEqual(['41.31114_69.27949', 'NaN_NaN']);
    expect(groups['41.31114_69.27949'].map((r) => r.id)).toEqual([1, 3]);
    expect(groups.NaN_NaN.map((r) => r.id)).toEqual([2, 4]);
  });

  // Only a strict true counts, so the text "yes" and the missing flag both become false, and the
  // title is left behind.
  test('the page receives only the kind flags of each listing', () => {
    const groups = { k: [{ id: 1, title: '</script>', isLand: true, isCommercial: 'yes' }] };
    expect(markerGroups(groups)).toEqual({ k: [{ isLand: true, isResidential: false, isCommercial: false }] });
  });
});

describe('data in generated HTML', () => {
  test('no text can end the script element or a line of script, and the value reads back unchanged', () => {
    const value = { t: '</script><script>x()</script>&\u2028\u2029' };
    const json = jsonForHtml(value);
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    // Evaluated as script instead of parsed as JSON, because that is how a page reads the value.
    expect(new Function(`return ${json};`)()).toEqual(value);
  });

  // The separator depends on whether the base address already has a query, and an empty key leaves
  // out `apikey` entirely.
  test('the maps API address gets the language and, when there is one, the key', () => {
    expect(mapsApiScriptUrl('https://maps.example/2.1/', 'k-1')).toBe('https://maps.example/2.1/?lang=ru_RU&apikey=k-1');
    expect(mapsApiScriptUrl('https://maps.example/api.js?v=2.1', '')).toBe('https://maps.example/api.js?v=2.1&lang=ru_RU');
  });

  test('nonces are 32 hex digits and differ between pages', () => {
    // Eight groups of four digits; the length holds because short groups are padded with zeros.
    expect(makeNonce()).toMatch(/^[0-9a-f]{32}$/);
    expect(makeNonce()).not.toBe(makeNonce());
  });
});

describe('page messages', () => {
  // The last point repeats the first, which the decoder requires of any ring that is not empty.
  const ring = [['41.31114', '69.27949'], ['41.32000', '69.28000'], ['41.31114', '69.27949']];
  // Plain text passes the double decoding unchanged as long as it holds no percent sign, so both
  // plain and twice encoded messages are accepted. An empty ring and a null centre are valid
  // values and must not be confused with malformed data.
  test.each([
    ['init', msg({ action: 'MAP_IS_INIT' }), { action: 'MAP_IS_INIT' }],
    ['marker tap', msg({ action: 'ON_MARKER_CLICK', data: { id: '41.31114_69.27949' } }), { action: 'ON_MARKER_CLICK', id: '41.31114_69.27949' }],
    ['drawn ring', msg({ action: 'SEARCH', data: ring }), { action: 'SEARCH', ring }],
    ['empty ring', msg({ action: 'SEARCH', data: [] }), { action: 'SEARCH', ring: [] }],
    ['centre', msg({ action: 'CHANGE_COORDS', data: [41.3111444, 69.2794887] }), { action: 'CHANGE_COORDS', center: [41.3111444, 69.2794887] }],
    ['no centre', msg({ action: 'CHANGE_COORDS', data: null }), { action: 'CHANGE_COORDS', center: null }],
    ['outside', msg({ action: 'SHOW_MESSAGE', data: 'ALERT_COORDS_NOT_CONTAINS' }), { action: 'SHOW_MESSAGE' }],
    ['a link', msg({ action: 'OPEN_LINK', data: 'https://maps.example/terms?lang=ru#top' }), { action: 'OPEN_LINK', url: 'https://maps.example/terms?lang=ru#top' }],
    ['a plain http link', msg({ action: 'OPEN_LINK', data: 'http://maps.example:8080/' }), { action: 'OPEN_LINK', url: 'http://maps.example:8080/' }],
    ['encoded twice', encodeURIComponent(encodeURIComponent(msg({ action: 'MAP_IS_INIT' }))), { action: 'MAP_IS_INIT' }],
  ])('accepts %s', (_name, text, expected) => {
    expect(decodePageMessage(text, NONCE)).toEqual(expected);
  });

  // All points are equal and well formed, so the ring counts as closed and only its length, one
  // above the limit of 80, can reject it.
  const longRing = Array.from({ length: 81 }, () => ['41.31114', '69.27949']);
  // Most rows carry the right nonce and a known action, so the data check is what drops them. The
  // stray percent sign fails earlier, when decoding throws. The ring of numbers is closed but its
  // coordinates must be texts with five decimals, whereas a centre must hold numbers. The overlong
  // link passes 2048 characters.
  test.each([
    ['another page', JSON.stringify({ nonce: 'b'.repeat(32), action: 'MAP_IS_INIT' })],
    ['no nonce', JSON.stringify({ action: 'MAP_IS_INIT' })],
    ['a stray percent sign', '{"action":"MAP_IS_INIT","nonce":"' + NONCE + '","data":"100%"}'],
    ['not JSON', 'hello'],
    ['not a record', msg({}).replace(/^\{.*\}$/, '[1]')],
    ['an unknown action', msg({ action: 'ADD_MARKERS', data: {} })],
    ['a marker without a text id', msg({ action: 'ON_MARKER_CLICK', data: { id: 5 } })],
    ['an open ring', msg({ action: 'SEARCH', data: ring.slice(0, 2) })],
    ['a ring of numbers', msg({ action: 'SEARCH', data: [[41.3, 69.2], [41.3, 69.2]] })],
    ['a ring of more than 80 points', msg({ action: 'SEARCH', data: longRing })],
    ['a ring with other text', msg({ action: 'SEARCH', data: [['41.31114', '69.27949);x('], ['41.31114', '69.27949);x(']] })],
    ['a centre out of range', msg({ action: 'CHANGE_COORDS', data: [91, 69] })],
    ['a centre of texts', msg({ action: 'CHANGE_COORDS', data: ['41.3', '69.2'] })],
    ['a centre without coordinates', msg({ action: 'CHANGE_COORDS', data: [null, null] })],
    ['a script link', msg({ action: 'OPEN_LINK', data: 'javascript:alert(1)' })],
    ['a phone link', msg({ action: 'OPEN_LINK', data: 'tel:+998901234567' })],
    ['a data link', msg({ action: 'OPEN_LINK', data: 'data:text/html,<b>x</b>' })],
    ['an app link', msg({ action: 'OPEN_LINK', data: 'intent://scan/#Intent;scheme=zxing;end' })],
    ['a link with credentials', msg({ action: 'OPEN_LINK', data: 'https://maps.example@evil.example/' })],
    ['a link without a host', msg({ action: 'OPEN_LINK', data: 'https:///terms' })],
    ['a link with a line break', msg({ action: 'OPEN_LINK', data: 'https://maps.example/\nterms' })],
    ['a link that is not text', msg({ action: 'OPEN_LINK', data: { href: 'https://maps.example/terms' } })],
    ['an overlong link', msg({ action: 'OPEN_LINK', data: `https://maps.example/${'a'.repeat(2100)}` })],
  ])('drops %s', (_name, text) => {
    expect(decodePageMessage(text, NONCE)).toBeNull();
  });
});

describe('addresses in a map web view', () => {
  test.each([
    ['/', 'load'],
    ['about:blank', 'load'],
    ['file:///', 'load'],
    ['https://maps.example/terms', 'open'],
    ['http://maps.example/terms', 'open'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['tel:+998901234567', 'block'],
    ['market://details?id=x', 'block'],
    ['file:///etc/hosts', 'block'],
    ['javascript:alert(1)', 'block'],
  ])('%s → %s', (url, action) => {
    expect(mapPageNavigation(url)).toBe(action);
  });
});

describe('the page bridge', () => {
  // Starts the script without a bridge on `win`, so a test decides when it appears. Fake timers go
  // in first because the waiting loop uses `setTimeout`, and the document stub only has to accept
  // the click listener.
  function runBridge(isIOS: boolean) {
    jest.useFakeTimers();
    const win: Record<string, unknown> = {};
    const script = bridgeScript(isIOS, NONCE).replace(/^<script>|<\/script>$/g, '');
    new Function('window', 'document', `${script}\nreturn isIOS;`)(win, { addEventListener: () => undefined });
    const send = win.sendMessageToNative as (action: string, data?: unknown) => void;
    return { win, send };
  }
  // Gives the following tests real timers again, even when an expectation failed midway.
  afterEach(() => jest.useRealTimers());

  // The first send tests at 0 ms and starts the loop; the second only joins the queue. The bridge
  // appears at 250 ms, so the test at 300 ms is the first to find it: nothing is posted at 299 ms,
  // and both messages follow one millisecond later.
  test('on iOS sends wait for the bridge, testing every 100 ms, and keep their order', () => {
    const { win, send } = runBridge(true);
    const posted: string[] = [];
    send('MAP_IS_INIT');
    send('SEARCH', []);
    jest.advanceTimersByTime(250);
    win.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    jest.advanceTimersByTime(49);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted.map((t) => decodePageMessage(t, NONCE))).toEqual([{ action: 'MAP_IS_INIT' }, { action: 'SEARCH', ring: [] }]);
  });

  test('elsewhere a send posts at once, leaving out absent data', () => {
    const { win, send } = runBridge(false);
    const posted: string[] = [];
    win.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    send('MAP_IS_INIT');
    // Compares the exact text, so an extra `data` key or another key order would fail.
    expect(posted).toEqual([JSON.stringify({ action: 'MAP_IS_INIT', nonce: NONCE })]);
  });
});
