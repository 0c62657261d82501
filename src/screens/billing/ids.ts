const POSITIVE_INTEGER = /^[1-9][0-9]{0,17}$/;

/**
 * An id that may stand in an address or a request: a positive integer, as a number or plain digits,
 * written back as its digits; anything else (a guest's null, "1;a=1", "12abc", 0, -3, 1.5) is null.
 */
export function positiveIdText(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  return POSITIVE_INTEGER.test(text) ? text : null;
}
