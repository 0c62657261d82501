import { copyPlain, isEmpty, isForbiddenKey, isRecord } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import type { RangeValue } from '@/fields/choice/choiceValues';

/** A copy of a payload record; anything else gives an empty record. */
export function copyPayload(payload: unknown): FormPayload {
  return isRecord(payload) ? copyPlain(payload) : {};
}

/** A new payload with `value` at `key` and `page` 1: the filters' write of one field. */
export function payloadWithValue(payload: FormPayload, key: string, value: unknown): FormPayload {
  const next = { ...payload };
  if (!isForbiddenKey(key)) next[key] = value;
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
    if (isForbiddenKey(key)) return;
    if (isEmpty(half)) delete next[key];
    else next[key] = half;
  });
  next.page = 1;
  return next;
}
