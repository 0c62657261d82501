import { Dimensions, Platform } from 'react-native';
import { md5 } from 'js-md5';

type AnyRecord = Record<string, unknown>;

// Paths come from server field names; these keys would reach the prototype chain.
const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function isWalkable(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object';
}

/** The value at a dot-separated path; `def` when the path cannot be followed or ends on null/undefined. */
export function objectGet(obj: unknown, path: string, def?: unknown): unknown {
  let cur: unknown = obj;
  for (const key of String(path).split('.')) {
    if (!isWalkable(cur) || FORBIDDEN_KEYS.has(key) || !Object.prototype.hasOwnProperty.call(cur, key)) {
      return def;
    }
    cur = cur[key];
  }
  return cur === null || cur === undefined ? def : cur;
}

/** Writes `value` at a dot-separated path in place, creating records for missing or scalar steps. */
export function objectSet(obj: unknown, path: string, value: unknown): void {
  if (!isWalkable(obj)) return;
  const keys = String(path).split('.');
  if (keys.some((k) => FORBIDDEN_KEYS.has(k))) return;
  let cur: AnyRecord = obj;
  keys.slice(0, -1).forEach((key) => {
    const next = cur[key];
    if (!isWalkable(next) || !Object.prototype.hasOwnProperty.call(cur, key)) {
      cur[key] = {};
    }
    cur = cur[key] as AnyRecord;
  });
  cur[keys[keys.length - 1]] = value;
}

/** Calls `fn` for each listed key the record holds (non-null), in the list's order. */
export function objectOnlyEach<T>(
  obj: unknown,
  keys: string[],
  fn: (value: unknown, key: string) => T,
): T[] {
  if (!isWalkable(obj)) return [];
  const result: T[] = [];
  keys.forEach((key) => {
    if (Object.prototype.hasOwnProperty.call(obj, key) && obj[key] !== null && obj[key] !== undefined) {
      result.push(fn(obj[key], key));
    }
  });
  return result;
}

export function isNotEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')) {
    return String(a) === String(b);
  }
  return false;
}

/**
 * The first element whose `key` equals `value` (a number and its decimal text are equal), or with
 * `resultKey` that element's field; `undefined` when nothing matches.
 */
export function findInArrayOfObjects(
  list: unknown,
  key: string,
  value: unknown,
  resultKey?: string,
): any {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const found = list.find((item) => isWalkable(item) && looselyEqual(item[key], value));
  if (found === undefined) return undefined;
  return resultKey === undefined ? found : (found as AnyRecord)[resultKey];
}

export interface IdName {
  id: string;
  name: unknown;
}

export function keyValueToIdName(record: unknown): IdName[] {
  if (!isWalkable(record)) return [];
  return Object.keys(record).map((id) => ({ id, name: record[id] }));
}

export function clearNonNumericChars(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[^0-9]/g, '');
}

const TABLET_MIN_SIDE = 600;
const SMALL_WIDTH_MAX = 360;

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

export function isSmallWidth(): boolean {
  return Dimensions.get('window').width < SMALL_WIDTH_MAX;
}

// iPhone X family heights in points (portrait or landscape).
const NOTCHED_IPHONE_HEIGHTS = new Set([812, 844, 852, 874, 896, 926, 932, 956]);

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_IPHONE_HEIGHTS.has(height) || NOTCHED_IPHONE_HEIGHTS.has(width);
}

export function ifIphoneX<A, B>(iphoneXStyle: A, regularStyle: B): A | B {
  return isIphoneX() ? iphoneXStyle : regularStyle;
}

export function scaleCalc(targetWidth: number, sourceWidth: number, sourceHeight: number) {
  return { width: targetWidth, height: (targetWidth * sourceHeight) / sourceWidth };
}

export function hex_md5(text: string): string {
  return md5(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the text's UTF-8 bytes. */
export function Base64Encode(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(String(text)));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

/** Structural equality of records and lists, recursively. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isWalkable(a) || !isWalkable(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(a[k], b[k]));
}

/** The shortest decimal form of a number, without an exponent (1e21 as "1000000000000000000000", 1e-7 as "0.0000001"). */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
