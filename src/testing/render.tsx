import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore, type Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DEV_CHECKS, rootReducer, store as appStore, type RootState } from '@/core/store/store';
import { AlertHost } from '@/platform/alert';
import { ToastHost } from '@/platform/toast';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A store of its own, not persisted, for tests that must not share state. */
export function makeTestStore(preloadedState?: Partial<RootState>) {
  // The app store's development checks apply here too, so a test catches a mutating reducer.
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault(DEV_CHECKS),
  });
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Defaults to the app's one store, which `__` and `currentUser` read. */
  store?: Pick<Store<RootState>, 'getState' | 'subscribe' | 'dispatch'>;
  /** Wrap in a navigation container (screens that use navigation hooks). */
  withNavigation?: boolean;
}

export function Providers({ children, store = appStore, withNavigation = false }: { children: ReactNode } & ProviderOptions) {
  const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <Provider store={store as typeof appStore}>
        <ActionSheetProvider>
          <>
            {content}
            <ToastHost />
            <AlertHost />
          </>
        </ActionSheetProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { store, withNavigation, ...renderOptions } = options;
  return render(ui, {
    wrapper: ({ children }) => (
      <Providers store={store} withNavigation={withNavigation}>
        {children}
      </Providers>
    ),
    ...renderOptions,
  });
}
