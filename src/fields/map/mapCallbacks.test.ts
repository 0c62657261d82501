/*
 * Follows tokens through the shared handler registry: registering, repeated calls, release, and
 * values that were never registered.
 */
import { callMapCallback, registerMapCallback, releaseMapCallback, takeMapCallback } from './mapCallbacks';

describe('map callback registry', () => {
  test('a token reaches its own handler any number of times, until released', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = registerMapCallback(first);
    const b = registerMapCallback(second);
    expect(a).not.toBe(b);

    expect(callMapCallback(a, [41, 69])).toBe(true);
    expect(callMapCallback(a, [42, 70])).toBe(true);
    // Each recorded call is a list of arguments, hence the extra brackets around each point.
    expect(first.mock.calls).toEqual([[[41, 69]], [[42, 70]]]);
    expect(second).not.toHaveBeenCalled();
    expect(takeMapCallback(b)).toBeDefined();

    releaseMapCallback(a);
    expect(callMapCallback(a, [43, 71])).toBe(false);
    expect(takeMapCallback(a)).toBeUndefined();
    expect(first).toHaveBeenCalledTimes(2);
    // The registry lives as long as the module, so the second entry is released too.
    releaseMapCallback(b);
  });

  test.each([undefined, null, 42, {}, 'map-point-unknown'])('an unknown token %p reaches nothing', (token) => {
    expect(callMapCallback(token, [1, 2])).toBe(false);
  });
});
