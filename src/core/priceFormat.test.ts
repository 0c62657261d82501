/*
 * Checks rounding, grouping, signs and fallbacks of the two formatters with fixed tables, then
 * tests whole prices against random amounts.
 */
import * as fc from 'fast-check';

import { formatMoney, formatPrice } from './priceFormat';

test.each([
  [0, false, '0'],
  [999, false, '999'],
  [1000, false, '1 000'],
  [1920, true, '1 920 сум'],
  [-2500.6, false, '-2 501'],
  [1234.5, false, '1 235'],
  ['2500.00', false, '2 500'],
  [null, false, '0'],
  ['abc', false, '0'],
  [-0.4, false, '0'],
  [1234567890, true, '1 234 567 890 сум'],
])('formatPrice(%p, %p) = %p', (amount, withCurrency, expected) => {
  expect(formatPrice(amount, withCurrency)).toBe(expected);
});

// @ts-expect-error a count of decimals that is not a number falls back to two
const textDecimals: Parameters<typeof formatMoney> = [12, 'x'];

// 1.005 and 2.675 are stored slightly below the half and round down, while 0.125 is exact and
// rounds up to 0.13.
test.each<[Parameters<typeof formatMoney>, string]>([
  [[1234.567], '1,234.57'],
  [[1000], '1,000.00'],
  [[0.07, 0], '0'],
  [[1234.5, 3, ',', '.'], '1.234,500'],
  [[1.005, 2], '1.00'],
  [[2.675, 2], '2.67'],
  [[0.125, 2], '0.13'],
  [[-0.001, 2], '0.00'],
  [textDecimals, '12.00'],
  [[12.5, -1], '12.5'],
])('formatMoney(%p) = %p', (args, expected) => {
  expect(formatMoney(...args)).toBe(expected);
});

test('formatPrice never prints "-0" and reads back to the rounded amount', async () => {
  await fc.assert(
    fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (amount) => {
      const text = formatPrice(amount);
      expect(text).not.toMatch(/^-0$/);
      // The magnitude is rounded before the sign returns, since Math.round(-2.5) is -2 but the
      // formatter gives -3. The final "|| 0" turns -0 into 0, which toBe tells apart.
      expect(Number(text.replace(/ /g, ''))).toBe(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
    }),
  );
});
