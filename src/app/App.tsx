/*
 * Switches the app between the start-up loader and the navigator, with `isLoading` as the phase.
 * Raising the store's `isRestart` flag brings the loader back, which unmounts the navigator and
 * its history, while the store lives outside the switch and keeps its data. When the loader
 * finishes, the navigator is mounted anew and the flag is lowered. The error boundary's recovery
 * raises the same flag, so it takes the same path. The toast and alert hosts sit beside the switch
 * and stay mounted in both phases.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NetworkProvider } from '@/core/network/NetworkProvider';
import { appActions } from '@/core/store/actions';
import { persistor, store } from '@/core/store/store';
import { appFonts } from '@/core/theme';
import { AlertHost } from '@/platform/alert';
import { fontLoader } from '@/platform/fonts';
import { ToastHost } from '@/platform/toast';
import { toolkitFonts } from '@/ui/ToolkitIcon';
import { AppContainer } from './AppContainer';
import { PushNotificationProvider } from './PushNotificationProvider';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartupLoader } from './StartupLoader';

interface AppState {
  isLoading: boolean;
}

/**
 * Only these three methods are needed of a store handed in, so a test can pass a small one;
 * `render` casts it for the Redux provider.
 */
type AppStore = Pick<typeof store, 'getState' | 'subscribe' | 'dispatch'>;

interface AppProps {
  /** Tests hand in their own store; the app uses the one store. */
  appStore?: AppStore;
  appPersistor?: typeof persistor;
}

export default class App extends Component<AppProps, AppState> {
  override state: AppState = { isLoading: true };

  private unsubscribe: (() => void) | null = null;

  private get appStore(): AppStore {
    return this.props.appStore ?? store;
  }

  override componentDidMount() {
    fontLoader.prepare(appFonts, toolkitFonts);
    this.unsubscribe = this.appStore.subscribe(() => {
      // The listener runs on each dispatch. The `isLoading` check makes it ignore the flag while
      // the loader is already up.
      if (this.appStore.getState().app.isRestart && !this.state.isLoading) {
        this.setState({ isLoading: true });
      }
    });
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  /**
   * An arrow property keeps `this` bound and its identity stable across renders. The flag is
   * lowered in the `setState` callback, after the navigator has been committed.
   */
  loadingIsEnd = () => {
    this.setState({ isLoading: false }, () => {
      this.appStore.dispatch(appActions.endRestart());
    });
  };

  override render() {
    const { isLoading } = this.state;
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={this.appStore as typeof store}>
          <PersistGate loading={null} persistor={this.props.appPersistor ?? persistor}>
            <NetworkProvider>
              <View style={styles.root}>
                {isLoading ? (
                  <StartupLoader onFinish={this.loadingIsEnd} />
                ) : (
                  <ActionSheetProvider>
                    <RootErrorBoundary onRecover={() => this.appStore.dispatch(appActions.startRestart())}>
                      <PushNotificationProvider>
                        <AppContainer />
                      </PushNotificationProvider>
                    </RootErrorBoundary>
                  </ActionSheetProvider>
                )}
                <ToastHost />
                <AlertHost />
              </View>
            </NetworkProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
