import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store/store';
import { startNetworkMonitor } from './networkMonitor';

/** False until the first connectivity reading has been checked and written to the store. */
export const NetworkReadyContext = createContext(false);

/**
 * Keeps `network.isConnected` of the store in step with the device's connectivity (see startNetworkMonitor).
 * It draws its children at once; what must not decide before the first real reading (the start-up loader)
 * waits for `useNetworkReady()`.
 */
export function NetworkProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);

  useEffect(
    () =>
      startNetworkMonitor({
        getIsConnected: () => store.getState().network.isConnected,
        dispatch: store.dispatch,
        onFirstReading: () => setReady(true),
      }),
    [store],
  );

  return <NetworkReadyContext.Provider value={ready}>{children}</NetworkReadyContext.Provider>;
}

export function useNetworkReady(): boolean {
  return useContext(NetworkReadyContext);
}
