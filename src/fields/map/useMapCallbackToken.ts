import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { registerMapCallback, releaseMapCallback, type MapCallback } from './mapCallbacks';
import type { MapCallbackToken } from './types';

/**
 * A registry token that calls the latest `handler` for as long as the component is mounted. Reports
 * that come after unmounting find no entry and are dropped.
 */
export function useMapCallbackToken(handler: MapCallback): MapCallbackToken | null {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const [token, setToken] = useState<MapCallbackToken | null>(null);

  useEffect(() => {
    const registered = registerMapCallback((point) => latest.current(point));
    setToken(registered);
    return () => {
      releaseMapCallback(registered);
      setToken(null);
    };
  }, []);

  return token;
}
