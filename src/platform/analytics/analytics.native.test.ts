/*
 * Tests the phone analytics adapter against a mocked library, with the native side made present or
 * absent through the module registry. Each test loads the adapter anew and then checks which
 * library calls came through.
 */
import { TurboModuleRegistry } from 'react-native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'instance'),
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));

const firebase = jest.requireMock('@react-native-firebase/analytics');

/**
 * The adapter remembers its first look for the library in a module variable, so isolating the
 * module lets each test choose its own answer.
 */
function loadAdapter(nativeSidePresent: boolean) {
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) =>
    nativeSidePresent && name === 'NativeRNFBTurboApp' ? ({} as never) : null,
  );
  let adapter: typeof import('./analytics.native');
  jest.isolateModules(() => {
    adapter = require('./analytics.native');
  });
  return adapter!.analyticsService;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The library mocks are shared, and a call left over from the first test would break the
  // second's check for none.
  jest.clearAllMocks();
});

test('with the native side it reports screens and events through the analytics library', async () => {
  const service = loadAdapter(true);
  await service.logScreenView('Home', 'Home');
  await service.logEvent('phone_show', { type: 'user', id: 3 });
  expect(firebase.logScreenView).toHaveBeenCalledWith('instance', { screen_name: 'Home', screen_class: 'Home' });
  expect(firebase.logEvent).toHaveBeenCalledWith('instance', 'phone_show', { type: 'user', id: 3 });
});

test('a build without the native side reports nothing and raises nothing', async () => {
  const service = loadAdapter(false);
  await expect(service.logScreenView('Home', 'Home')).resolves.toBeUndefined();
  expect(firebase.logScreenView).not.toHaveBeenCalled();
});
