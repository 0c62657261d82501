import type { PushService } from './push.types';

// The browser build has no push service: it starts nothing and never reports ids or opened notifications.
export const pushService: PushService = {
  start: () => undefined,
  addIdsListener: () => () => undefined,
  addOpenedListener: () => () => undefined,
};
