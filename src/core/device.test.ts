/*
 * Pins the plain proportion: 1024 * 690 / 1920 is exactly 368.
 */
import { scaleCalc } from './device';

test('scaleCalc keeps the ratio without rounding', () => {
  expect(scaleCalc(1024, 1920, 690)).toEqual({ width: 1024, height: 368 });
  expect(scaleCalc(300, 1920, 690).height).toBeCloseTo(107.8125);
});
