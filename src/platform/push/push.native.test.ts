/*
 * Exercises the phone's push adapter against a mocked OneSignal library. The mock keeps listeners
 * in sets shared with the tests, which fire events by calling the stored listeners directly. Tests
 * load a fresh adapter and choose whether the native module is present, since the adapter looks
 * the library up once and remembers the answer.
 */
import { TurboModuleRegistry } from 'react-native';

jest.mock('react-native-onesignal', () => {
  // Subscription changes land in `change` and opened notifications in `click`.
  const listeners: Record<string, Set<(event: unknown) => void>> = { change: new Set(), click: new Set() };
  const on = (event: string, listener: (e: unknown) => void) => listeners[event].add(listener);
  const off = (event: string, listener: (e: unknown) => void) => listeners[event].delete(listener);
  return {
    __listeners: listeners,
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn(on),
        removeEventListener: jest.fn(off),
      },
      User: {
        pushSubscription: {
          addEventListener: jest.fn(on),
          removeEventListener: jest.fn(off),
          getIdAsync: jest.fn(async () => null),
          getTokenAsync: jest.fn(async () => null),
        },
      },
    },
  };
});

const lib = jest.requireMock('react-native-onesignal');
const listeners = lib.__listeners as Record<string, Set<(event: unknown) => void>>;

function loadAdapter(nativeSidePresent: boolean) {
  // Only the lookup of this one name can succeed; a null answer makes the adapter work without the
  // library.
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) =>
    nativeSidePresent && name === 'OneSignal' ? ({} as never) : null,
  );
  let adapter: typeof import('./push.native');
  jest.isolateModules(() => {
    adapter = require('./push.native');
  });
  return adapter!.pushService;
}

/**
 * A zero timeout runs after pending promise callbacks, so the first read of the ids has reached
 * the listener by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // These sets outlive a test, and a listener left behind would also get the next test's events.
  listeners.change.clear();
  listeners.click.clear();
});

test('starts the service with the application id', () => {
  loadAdapter(true).start('app-id-1');
  expect(lib.OneSignal.initialize).toHaveBeenCalledWith('app-id-1');
});

test('reports the ids of a device subscribed earlier, then every change, until it stops listening', async () => {
  // This value serves one read; the mock otherwise gives null, and the adapter reports nothing
  // when both id and token are missing.
  lib.OneSignal.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-1');
  lib.OneSignal.User.pushSubscription.getTokenAsync.mockResolvedValueOnce('tok-1');
  const service = loadAdapter(true);
  const seen: unknown[] = [];
  const stop = service.addIdsListener((ids) => seen.push(ids));
  await flush();
  listeners.change.forEach((l) => l({ previous: { optedIn: false }, current: { id: 'sub-2', token: 'tok-2', optedIn: true } }));
  stop();
  // Stopping removed the listener from the set, so sub-3 reaches nobody.
  listeners.change.forEach((l) => l({ previous: {}, current: { id: 'sub-3', optedIn: true } }));
  expect(seen).toEqual([
    { userId: 'sub-1', pushToken: 'tok-1' },
    { userId: 'sub-2', pushToken: 'tok-2' },
  ]);
});

test('hands over the additional data of an opened notification', () => {
  const service = loadAdapter(true);
  const opened = jest.fn();
  const stop = service.addOpenedListener(opened);
  listeners.click.forEach((l) => l({ result: {}, notification: { additionalData: { type: 'newMessage' } } }));
  stop();
  expect(opened).toHaveBeenCalledWith({ type: 'newMessage' });
  expect(listeners.click.size).toBe(0);
});

test('a build without the native module runs without push', () => {
  const service = loadAdapter(false);
  expect(() => service.start('app-id')).not.toThrow();
  // Callers still get a function to call when they stop listening.
  expect(service.addIdsListener(jest.fn())).toEqual(expect.any(Function));
  expect(lib.OneSignal.initialize).not.toHaveBeenCalled();
});
