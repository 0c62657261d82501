/*
 * Runs the same operations on the shim and on the real "color" package and compares the results,
 * for every pairing of an operation with an input text. Colour texts are first read back into
 * channels, so differences in spelling or decimals do not matter. Numbers are compared
 * approximately and booleans exactly. An input the package rejects must make the shim throw too.
 */
import normalizeColor from '@react-native/normalize-colors';
import realColor from 'color';

import shim from './color.web';

/** [r, g, b, a] of a colour text, as a browser would read it. */
function channels(text: string): number[] {
  const value = normalizeColor(text);
  if (value === null || value === undefined) throw new Error(`unreadable ${text}`);
  // This parser packs alpha in the lowest byte, so red starts at bit 24. Alpha is rounded to two
  // decimals: 128 / 255 becomes 0.5.
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, Math.round(((value & 255) / 255) * 100) / 100];
}

const INPUTS = ['#588ed8', '#fff', 'rgb(0, 122, 255)', 'rgba(255, 0, 0, 0.5)', 'white', 'black', 'transparent', 'tomato', 'hsl(210, 50%, 40%)', '#f7783f80'];
// The two colour objects share no type; each operation is written once for both.
const OPERATIONS: [string, (c: any) => unknown][] = [
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['lighten(0.2).string()', (c) => c.lighten(0.2).string()],
  ['string()', (c) => c.string()],
  ['alpha()', (c) => c.alpha()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
];

describe.each(OPERATIONS)('the colour shim gives what the package gives for %s', (_name, operation) => {
  test.each(INPUTS)('%s', (input) => {
    const expected = operation(realColor(input));
    const actual = operation(shim(input));
    if (typeof expected === 'string') {
      const [a, b] = [channels(actual as string), channels(expected)];
      // Index 3 is alpha, on a 0–1 scale; the other channels may differ by one step of 255.
      a.forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(i === 3 ? 0.01 : 1));
    } else if (typeof expected === 'number') {
      expect(actual).toBeCloseTo(expected, 2);
    } else {
      expect(actual).toBe(expected);
    }
  });
});

test('a colour that cannot be read throws, as the package does', () => {
  expect(() => realColor('not-a-colour')).toThrow();
  expect(() => shim('not-a-colour')).toThrow();
});
