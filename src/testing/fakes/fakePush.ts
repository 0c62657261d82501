/*
 * Gives tests a push service that they drive by hand. Listeners registered through the service are
 * kept in two sets, and the emit functions call them synchronously. Nothing is queued, so a value
 * emitted before a listener is added never reaches it.
 */
import type { PushService, ReportedPushIds } from '@/platform/push/push.types';

/** A push service for tests: records starts and lets the test report ids and opened notifications. */
export function createFakePushService() {
  // As a set, it holds the same function once even when it is added twice, and one unsubscribe
  // then removes it.
  const idsListeners = new Set<(ids: ReportedPushIds) => void>();
  const openedListeners = new Set<(data: unknown) => void>();
  const startedWith: string[] = [];

  const service: PushService = {
    start: (appId) => {
      startedWith.push(appId);
    },
    addIdsListener: (listener) => {
      idsListeners.add(listener);
      return () => {
        idsListeners.delete(listener);
      };
    },
    addOpenedListener: (listener) => {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
  };

  return {
    service,
    startedWith,
    emitIds: (ids: ReportedPushIds) => idsListeners.forEach((l) => l(ids)),
    emitOpened: (data: unknown) => openedListeners.forEach((l) => l(data)),
    // Counts both kinds together, so a test can check that unsubscribing brought it back to 0.
    listenerCount: () => idsListeners.size + openedListeners.size,
    // Drops listeners without telling their owners; their unsubscribe functions can still be
    // called and then do nothing.
    reset: () => {
      idsListeners.clear();
      openedListeners.clear();
      startedWith.length = 0;
    },
  };
}

export type FakePushService = ReturnType<typeof createFakePushService>;
