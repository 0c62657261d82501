/*
 * Checks digit stripping for prefixed texts, a missing value and a number.
 */
import { clearNonNumericChars } from './numbers';

test.each([
  ['ct-12', '12'],
  ['zn-5', '5'],
  [undefined, ''],
  [42, '42'],
])('clearNonNumericChars(%p) = %p', (value, expected) => {
  expect(clearNonNumericChars(value)).toBe(expected);
});
