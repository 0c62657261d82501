/** Records from outside (server answers, stored state, page messages): one guard, one copy, safe path access. */

export type AnyRecord = Record<string, unknown>;

// Keys that would reach an object's prototype chain when written or walked.
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True for the keys that must never be written or walked (`__proto__`, `prototype`, `constructor`). */
export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN_KEYS.has(key);
}

/** True when some step of a dotted path is a forbidden key. */
export function hasForbiddenStep(path: string): boolean {
  return String(path).split('.').some(isForbiddenKey);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isWalkable(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object';
}

/** A copy of plain data (records and lists, recursively) without forbidden keys, so no later write reaches the original. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyPlain(item)) as T;
  if (isWalkable(value)) {
    const out: AnyRecord = {};
    Object.keys(value).forEach((key) => {
      if (!isForbiddenKey(key)) out[key] = copyPlain(value[key]);
    });
    return out as T;
  }
  return value;
}

/** The value at a dot-separated path; `def` when the path cannot be followed or ends on null/undefined. */
export function objectGet(obj: unknown, path: string, def?: unknown): unknown {
  let cur: unknown = obj;
  for (const key of String(path).split('.')) {
    if (!isWalkable(cur) || isForbiddenKey(key) || !hasOwn(cur, key)) {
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
  if (keys.some(isForbiddenKey)) return;
  let cur: AnyRecord = obj;
  keys.slice(0, -1).forEach((key) => {
    const next = cur[key];
    if (!isWalkable(next) || !hasOwn(cur, key)) {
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
    if (hasOwn(obj, key) && obj[key] !== null && obj[key] !== undefined) {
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

/** Structural equality of records and lists, recursively. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isWalkable(a) || !isWalkable(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => hasOwn(b, k) && deepEqual(a[k], b[k]));
}

/**
 * A record from outside read as the shape its reader declares (null for anything else). Only that it is a
 * record is checked here: the reader treats each field as possibly missing where it uses it.
 */
export function recordAs<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The records of a list from outside read as the shape their reader declares; other entries are left out. */
export function recordsAs<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((record) => record as T) : [];
}
