import { isEmpty } from '@/core/records';

/** What a text input shows for a form value: its text form, or "" for an empty value. */
export function valueToText(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** The checkbox rule: absent, null, false, 0 and "" are off; every other value is on. */
export function isTrueLike(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
