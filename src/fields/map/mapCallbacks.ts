/**
 * Point handlers of the map fields by token, so that the map screen can reach the field that opened it
 * without a function in navigation state. A field registers once when it mounts and releases its entry
 * when it unmounts; a report for a released token is dropped.
 */
import type { MapCallbackToken, MapPoint } from './types';

export type MapCallback = (point: MapPoint) => void;

const callbacks = new Map<MapCallbackToken, MapCallback>();
let counter = 0;

export function registerMapCallback(callback: MapCallback): MapCallbackToken {
  counter += 1;
  const token = `map-point-${counter}`;
  callbacks.set(token, callback);
  return token;
}

export function releaseMapCallback(token: MapCallbackToken): void {
  callbacks.delete(token);
}

/** The handler registered under `token`, or undefined once its field is gone. The entry stays registered. */
export function takeMapCallback(token: unknown): MapCallback | undefined {
  return typeof token === 'string' ? callbacks.get(token) : undefined;
}

/** Hands `point` to the handler under `token`; false when there is none (the field is gone). */
export function callMapCallback(token: unknown, point: MapPoint): boolean {
  const callback = takeMapCallback(token);
  if (!callback) return false;
  callback(point);
  return true;
}
