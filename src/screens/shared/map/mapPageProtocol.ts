/**
 * How a screen and its generated map page talk: the message vocabulary, location keys, the checks every
 * page message passes before it acts, and what may load inside a map web view.
 *
 * App to page: a command record as JSON text over the web view's message channel; the page hands it to
 * its `callMethods`. Page to app: `{action, data, nonce}` as JSON text through the web view's bridge.
 */
import { originOf, type NavigationAction } from '@/platform/webview/navigationPolicy';
import { decimalText } from '@/core/numbers';
import type { MapPoint } from '@/fields/map/types';
import { isRecord } from '@/core/records';

export const MAP_PAGE_BASE_URL = '/';

/** Commands a screen sends to the search map page. */
export type MapPageCommand =
  | { action: 'ADD_MARKERS'; data: MarkerGroups }
  | { action: 'DRAW_MODE_ENABLED' }
  | { action: 'DRAW_MODE_DISABLED' }
  | { action: 'REMOVE_POLYGON' };

/** A drawn ring: [lat, lng] texts with five decimals, closed (first point repeated) unless empty. */
export type DrawnRing = [string, string][];

/** Page messages after their checks. */
export type MapPageEvent =
  | { action: 'MAP_IS_INIT' }
  | { action: 'ON_MARKER_CLICK'; id: string }
  | { action: 'SEARCH'; ring: DrawnRing }
  | { action: 'CHANGE_COORDS'; center: MapPoint | null }
  | { action: 'SHOW_MESSAGE' }
  | { action: 'OPEN_LINK'; url: string }
  | { action: 'LOG'; data: unknown };

export const ALERT_COORDS_NOT_CONTAINS = 'ALERT_COORDS_NOT_CONTAINS';

/** The kind flags, the only listing fields a page reads. */
export interface MarkerKinds {
  isLand: boolean;
  isResidential: boolean;
  isCommercial: boolean;
}

export type MarkerGroups = Record<string, MarkerKinds[]>;

/** What the grouping needs of a listing row; the rest of the row travels along untouched. */
export interface LocatedListing {
  lat?: unknown;
  lng?: unknown;
  isLand?: unknown;
  isResidential?: unknown;
  isCommercial?: unknown;
}

const NOT_A_NUMBER = 'NaN';

/** `value` written with exactly five decimals, rounding the decimal text half away from zero. */
export function fixed5(value: unknown): string {
  const n = parseFloat(String(value));
  if (!Number.isFinite(n)) return NOT_A_NUMBER;
  const text = decimalText(Math.abs(n));
  const [whole, fraction = ''] = text.split('.');
  const digits = (whole + (fraction + '00000').slice(0, 5)).split('').map(Number);
  if (fraction.length > 5 && Number(fraction[5]) >= 5) {
    let i = digits.length - 1;
    while (i >= 0 && digits[i] === 9) {
      digits[i] = 0;
      i -= 1;
    }
    if (i < 0) digits.unshift(1);
    else digits[i] += 1;
  }
  const all = digits.join('');
  const out = `${all.slice(0, -5)}.${all.slice(-5)}`;
  return n < 0 && /[1-9]/.test(all) ? `-${out}` : out;
}

/** The location key of a listing; every listing without usable coordinates shares "NaN_NaN". */
export function locationKey(lat: unknown, lng: unknown): string {
  const a = fixed5(lat);
  const b = fixed5(lng);
  return a === NOT_A_NUMBER || b === NOT_A_NUMBER ? `${NOT_A_NUMBER}_${NOT_A_NUMBER}` : `${a}_${b}`;
}

/** Listings by location key, each group in the order given. */
export function groupByLocation<T extends LocatedListing>(listings: readonly T[]): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const listing of listings) {
    if (listing === null || typeof listing !== 'object') continue;
    const key = locationKey(listing.lat, listing.lng);
    (groups[key] ??= []).push(listing);
  }
  return groups;
}

/** The group map as the page gets it: kind flags only, so no server text is written into the page. */
export function markerGroups(groups: Record<string, readonly LocatedListing[]>): MarkerGroups {
  const out: MarkerGroups = {};
  for (const [key, list] of Object.entries(groups)) {
    out[key] = list.map((l) => ({
      isLand: l.isLand === true,
      isResidential: l.isResidential === true,
      isCommercial: l.isCommercial === true,
    }));
  }
  return out;
}

/** JSON for a script inside generated HTML: nothing in it can end the script element or a line. */
export function jsonForHtml(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'undefined';
  return json.replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Text for an HTML attribute value in double quotes. */
export function htmlAttr(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A fresh page nonce: 128 random bits as hex. */
export function makeNonce(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 8; i += 1) out += Math.floor(random() * 0x10000).toString(16).padStart(4, '0');
  return out;
}

/** The text of one command for the page's message channel. */
export function encodeCommand(command: MapPageCommand): string {
  return JSON.stringify(command);
}

/** The maps API script address with the map language and, when configured, the key. */
export function mapsApiScriptUrl(baseUrl: string, apiKey: string): string {
  const params = [`lang=ru_RU`, ...(apiKey ? [`apikey=${encodeURIComponent(apiKey)}`] : [])].join('&');
  return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}${params}`;
}

/**
 * The script that the generated pages start with: `sendMessageToNative(action, data)` posts the record
 * with the page nonce through the web view's bridge. On iOS the bridge can appear after the page's first
 * scripts run, so sends wait for it (tested every 100 ms) and keep their order.
 *
 * Links the map shows (the provider's terms …) and windows it opens go to the app as `OPEN_LINK` instead:
 * the frame never navigates away from the map, and the web build's sandboxed frame may not open windows.
 */
export function bridgeScript(isIOS: boolean, nonce: string): string {
  return `<script>
var isIOS = ${jsonForHtml(isIOS ? 'true' : 'false')};
(function () {
  var nonce = ${jsonForHtml(nonce)};
  var queue = [];
  function bridge() {
    var b = window.ReactNativeWebView;
    return b && typeof b.postMessage === 'function' ? b : null;
  }
  function flush() {
    var b = bridge();
    if (!b) { setTimeout(flush, 100); return; }
    while (queue.length) b.postMessage(queue.shift());
  }
  window.sendMessageToNative = function (action, data) {
    var record = { action: action, nonce: nonce };
    if (data !== undefined) record.data = data;
    var text = JSON.stringify(record);
    if (isIOS === 'true') {
      queue.push(text);
      if (queue.length === 1) flush();
      return;
    }
    var b = bridge();
    if (b) b.postMessage(text);
  };
  // The app decodes each message twice, so the address is encoded twice to arrive as it was.
  function openOutside(url) {
    var a = document.createElement('a');
    a.href = String(url);
    if (/^https?:/i.test(a.href)) window.sendMessageToNative('OPEN_LINK', encodeURIComponent(encodeURIComponent(a.href)));
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    var href = link ? String(link.getAttribute('href')).trim() : '';
    if (href === '' || href.charAt(0) === '#' || /^javascript:/i.test(href)) return;
    event.preventDefault();
    openOutside(href);
  }, true);
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') openOutside(url);
    return null;
  };
})();
</script>`;
}

const COORD_TEXT = /^-?\d{1,3}\.\d{5}$/;
const MAX_RING = 80;

function ringPoint(value: unknown): [string, string] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [lat, lng] = value;
  if (typeof lat !== 'string' || typeof lng !== 'string' || !COORD_TEXT.test(lat) || !COORD_TEXT.test(lng)) return null;
  return Math.abs(Number(lat)) <= 90 && Math.abs(Number(lng)) <= 180 ? [lat, lng] : null;
}

/** A drawn ring as the page sends it, or null when it is not one. */
export function parseDrawnRing(value: unknown): DrawnRing | null {
  if (!Array.isArray(value) || value.length > MAX_RING) return null;
  const ring: DrawnRing = [];
  for (const item of value) {
    const point = ringPoint(item);
    if (!point) return null;
    ring.push(point);
  }
  if (ring.length === 0) return ring;
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return ring.length >= 2 && first[0] === last[0] && first[1] === last[1] ? ring : null;
}

const MAX_LINK = 2048;

/** An address a link of the page asks to open: http(s) with a host, no blanks or control characters. */
export function parseOutsideLink(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_LINK || /[\s\u0000-\u001f\u007f]/.test(value)) return null;
  return mapPageNavigation(value) === 'open' ? value : null;
}

/** A map centre [lat, lng] of finite numbers in range; null for "no centre"; undefined when malformed. */
export function parseCenter(value: unknown): MapPoint | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [lat, lng] = value;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

function decodeTwice(text: string): unknown {
  try {
    return JSON.parse(decodeURIComponent(decodeURIComponent(text)));
  } catch {
    return undefined;
  }
}

/**
 * A page message after its checks, or null: the text must decode, carry this page's nonce, name an
 * action of the vocabulary and hold data of that action's shape.
 */
export function decodePageMessage(text: unknown, nonce: string): MapPageEvent | null {
  if (typeof text !== 'string' || text.length > 100_000) return null;
  const record = decodeTwice(text);
  if (!isRecord(record) || record.nonce !== nonce || nonce === '') return null;
  const { data } = record;
  switch (record.action) {
    case 'MAP_IS_INIT':
      return { action: 'MAP_IS_INIT' };
    case 'SHOW_MESSAGE':
      return { action: 'SHOW_MESSAGE' };
    case 'LOG':
      return { action: 'LOG', data };
    case 'ON_MARKER_CLICK':
      return isRecord(data) && typeof data.id === 'string' ? { action: 'ON_MARKER_CLICK', id: data.id } : null;
    case 'SEARCH': {
      const ring = parseDrawnRing(data);
      return ring ? { action: 'SEARCH', ring } : null;
    }
    case 'CHANGE_COORDS': {
      const center = parseCenter(data);
      return center === undefined ? null : { action: 'CHANGE_COORDS', center };
    }
    case 'OPEN_LINK': {
      const url = parseOutsideLink(data);
      return url === null ? null : { action: 'OPEN_LINK', url };
    }
    default:
      return null;
  }
}

const PAGE_ADDRESSES = new Set([MAP_PAGE_BASE_URL, 'file:///', 'about:blank', 'about:srcdoc']);

/**
 * What a map web view does with an address: the generated page itself loads; a link inside the map
 * (http or https) opens outside the app; anything else (intent:, tel:, market: …) goes nowhere.
 */
export function mapPageNavigation(url: string): NavigationAction {
  if (PAGE_ADDRESSES.has(url) || url.startsWith('data:')) return 'load';
  return originOf(url) === null ? 'block' : 'open';
}
