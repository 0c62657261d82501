/**
 * A stand-in for @react-native-community/netinfo in jest, which has no native module. Like the package, it
 * hands a new listener the current state right after subscribing; `setNetInfoState` changes the state and
 * tells every listener. Use it as
 *   jest.mock('@react-native-community/netinfo', () => require('@/testing/fakes/fakeNetInfo').netInfoModule);
 */
import type { NetInfoState } from '@react-native-community/netinfo';

/** The fields of a reading that the app looks at. */
type Reading = Pick<NetInfoState, 'type' | 'isInternetReachable'> & { isConnected: boolean | null };
type Listener = (state: Reading) => void;

const CONNECTED = { type: 'wifi', isConnected: true, isInternetReachable: null } as Reading;

const listeners = new Set<Listener>();
let current: Reading = CONNECTED;
/** Listeners still waiting for their first state while first readings are held. */
let held: Listener[] | null = null;

const netInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    if (held) held.push(listener);
    else void Promise.resolve().then(() => listeners.has(listener) && listener(current));
    return () => {
      listeners.delete(listener);
    };
  }),
};

export const netInfoModule = { __esModule: true, default: netInfo, ...netInfo };

/** The device's connection changes: every listener hears it, and `fetch` reads it from now on. */
export function setNetInfoState(isConnected: boolean | null) {
  current = { ...CONNECTED, isConnected };
  [...listeners].forEach((listener) => listener(current));
}

/** New listeners get no first state until `releaseFirstReadings()`: the moment before the platform answers. */
export function holdFirstReadings() {
  held ??= [];
}

/** Hands the held listeners the current state, and new listeners get theirs at once again. */
export function releaseFirstReadings() {
  const waiting = held ?? [];
  held = null;
  waiting.forEach((listener) => listeners.has(listener) && listener(current));
}

/** Back to a connected device with no listeners. */
export function resetNetInfo() {
  listeners.clear();
  held = null;
  current = CONNECTED;
}
