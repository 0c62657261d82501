import { isEmpty } from '../../core/utils';
import type { FormPayload } from '../formContract';
import type { RangeValue } from '../choice/choiceValues';

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** A copy of plain data (records and lists, recursively), so that no later write reaches the original. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyPlain(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    Object.keys(value).forEach((key) => {
      if (!FORBIDDEN_KEYS.has(key)) out[key] = copyPlain((value as Record<string, unknown>)[key]);
    });
    return out as T;
  }
  return value;
}

/** A copy of a payload record; anything else gives an empty record. */
export function copyPayload(payload: unknown): FormPayload {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? copyPlain(payload as FormPayload) : {};
}

/** A new payload with `value` at `key` and `page` 1: the filters' write of one field. */
export function payloadWithValue(payload: FormPayload, key: string, value: unknown): FormPayload {
  const next = { ...payload };
  if (!FORBIDDEN_KEYS.has(key)) next[key] = value;
  next.page = 1;
  return next;
}

/** A new payload with both halves of a range written (an empty half deletes its key) and `page` 1. */
export function payloadWithRange(payload: FormPayload, keys: readonly [string, string], range: RangeValue | null | undefined): FormPayload {
  const next = { ...payload };
  const halves: [string, unknown][] = [
    [keys[0], range?.from],
    [keys[1], range?.to],
  ];
  halves.forEach(([key, half]) => {
    if (FORBIDDEN_KEYS.has(key)) return;
    if (isEmpty(half)) delete next[key];
    else next[key] = half;
  });
  next.page = 1;
  return next;
}
