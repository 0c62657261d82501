import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { connectionChange } from '../store/actions';
import { pingServer } from './reachability';

let configured = false;

/** The package only reports the connection; reachability is our own ping, so it must never ping by itself. */
function configureNetInfo() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

export interface NetworkMonitorOptions {
  /** The stored `network.isConnected`. */
  getIsConnected: () => boolean;
  dispatch: (action: ReturnType<typeof connectionChange>) => unknown;
  /** Called once, after the first reading has been checked and stored. */
  onFirstReading?: () => void;
  ping?: () => Promise<boolean>;
}

const isForeground = (state: AppStateStatus | string | null | undefined) => state !== 'background';

/**
 * Follows the platform's connectivity events while the app is in the foreground. A reported connection is
 * confirmed by one ping of the server (a repeated reading is skipped, and readings during a ping share it); CONNECTION_CHANGE is dispatched only when the result differs from
 * the stored value. There are no periodic checks; an event missed in the background is read again once
 * the app returns.
 */
export function startNetworkMonitor({
  getIsConnected,
  dispatch,
  onFirstReading,
  ping = pingServer,
}: NetworkMonitorOptions): () => void {
  configureNetInfo();
  let stopped = false;
  let latest = 0;
  let hadReading = false;
  let missedInBackground = false;
  let lastReported: string | null = null;
  let pending: Promise<boolean> | null = null;

  // Readings that come while a ping is out share its answer: the platform reports one change several times
  // (a browser: the first reading, then again once the package is configured).
  const pingOnce = () =>
    (pending ??= ping().finally(() => {
      pending = null;
    }));

  async function check(state: NetInfoState) {
    const seq = ++latest;
    const result = state.isConnected === false ? false : await pingOnce();
    // A newer event or the end of the monitor makes this result stale.
    if (stopped || seq !== latest) return;
    if (result !== getIsConnected()) dispatch(connectionChange(result));
    if (!hadReading) {
      hadReading = true;
      onFirstReading?.();
    }
  }

  const unsubscribeNetInfo = NetInfo.addEventListener((state) => {
    // The same reading again is no change to check.
    const reading = `${state.type}:${state.isConnected}`;
    if (reading === lastReported) return;
    lastReported = reading;
    // The first reading decides the cold start, so it is taken even when the app starts in the background.
    if (hadReading && !isForeground(AppState.currentState)) {
      missedInBackground = true;
      return;
    }
    void check(state);
  });

  const appStateSubscription = AppState.addEventListener('change', (next) => {
    if (!isForeground(next) || !missedInBackground) return;
    missedInBackground = false;
    NetInfo.fetch().then(
      (state) => (stopped ? undefined : check(state)),
      () => undefined,
    );
  });

  return () => {
    stopped = true;
    unsubscribeNetInfo();
    appStateSubscription.remove();
  };
}
