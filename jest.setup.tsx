import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore is native; tests keep secrets in memory.
jest.mock('./src/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
      __items: items,
    },
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// NetInfo needs a native module; the double calls its listeners like the real one (setNetInfoState()).
jest.mock('@react-native-community/netinfo', () => require('./src/testing/fakes/fakeNetInfo').netInfoModule);

// Icon fonts count as loaded, so icons draw at once instead of updating after a font load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: jest.fn(async () => undefined), useFonts: () => [true, null] };
});

// The drawer library warns about a deprecated React Native API on every import; it says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// An animation (a field's floating caption, a fade) steps on real timers between a test's act() calls; React
// then warns that Animated's own redraws were not wrapped. What a test checks is drawn inside act already.
const error = console.error;
console.error = (...args: unknown[]) => {
  const [format, component] = args;
  if (typeof format === 'string' && format.startsWith('An update to %s inside a test was not wrapped in act') && /^Animated\(/.test(String(component))) return;
  error(...args);
};

// The web view is a native view; tests that look inside it mock it themselves, the rest get an inert view.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ postMessage: () => undefined, injectJavaScript: () => undefined, reload: () => undefined }));
    return <View {...props} />;
  });
  return { __esModule: true, WebView, default: WebView };
});

// A toast hides itself on a timer that would outlive its test and keep the jest worker alive.
// Hiding redraws a toast host a test left mounted, so it runs inside act.
afterEach(async () => {
  const { act } = jest.requireActual('react');
  await act(async () => jest.requireActual('./src/platform/toast').hideToast());
});
