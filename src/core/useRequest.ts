import { useCallback, useEffect, useRef, useState } from 'react';

/** Wraps a reply handler so that it does nothing once the screen that asked has gone. */
export type Live = <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => void;

export interface RequestHandle {
  /** True from a send until its completion settles; drives the "Идет загрузка" look. */
  busy: boolean;
  /**
   * Starts one request unless one is already under way (then nothing is sent and `undefined` comes back).
   * `start` receives `live` to wrap its reply handlers; busy is freed when the returned promise settles,
   * whether a reply came or not, and a throw is swallowed after freeing it.
   */
  send<T>(start: (live: Live) => Promise<T> | T): Promise<T | undefined>;
  /** False once the screen has unmounted. */
  isMounted(): boolean;
}

/** The one way for a screen to send a request and wait for it. */
export function useRequest(): RequestHandle {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useCallback<Live>(
    (handler) =>
      (...args) => {
        if (mounted.current) handler(...args);
      },
    [],
  );

  const send = useCallback(
    async <T,>(start: (live: Live) => Promise<T> | T): Promise<T | undefined> => {
      // A ref, not the state: a second press before the re-render must send nothing.
      if (sending.current) return undefined;
      sending.current = true;
      setBusy(true);
      try {
        return await start(live);
      } catch {
        return undefined;
      } finally {
        sending.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [live],
  );

  const isMounted = useCallback(() => mounted.current, []);

  return { busy, send, isMounted };
}
