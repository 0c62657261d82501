import { useCallback, useEffect, useRef } from 'react';

import { postFieldRequest } from './fieldRequest';

export interface FieldRequests {
  /**
   * Sends a request; `onData` receives the reply's `data` only when this is still the latest request of
   * the field and the field is still shown. A failed request calls nothing.
   */
  send: (path: string, body: Record<string, unknown>, onData: (data: unknown) => void) => void;
  /** Makes every pending reply stale (the search text was emptied). */
  supersede: () => void;
}

/**
 * A picker's requests. Nothing is cancelled, but a reply that arrives after a later request was sent is
 * dropped, so the rows always belong to the latest search text.
 */
export function useFieldRequests(): FieldRequests {
  const latest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback((path: string, body: Record<string, unknown>, onData: (data: unknown) => void) => {
    latest.current += 1;
    const ticket = latest.current;
    void postFieldRequest(path, body).then((reply) => {
      if (reply === null || !mounted.current || ticket !== latest.current) return;
      onData(reply.data);
    });
  }, []);

  const supersede = useCallback(() => {
    latest.current += 1;
  }, []);

  return { send, supersede };
}
