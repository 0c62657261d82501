import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { ENV } from '@/core/config';
import { NavigationService } from '@/core/NavigationService';
import { notificationChatId } from '@/core/recordId';
import { appActions } from '@/core/store/actions';
import type { PushDeviceIds } from '@/core/store/types';
import { pushService } from '@/platform/push';
import { registeredRouteNames } from './routes';

/** The additional data the server attaches to a notification. */
export interface NotificationData {
  type?: string;
  params?: Record<string, unknown>;
}

/** A record as JSON gives it: not a list, a function or an instance of some class. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Turns an opened notification into navigation. The payload comes from outside the app, so a screen is
 * opened only when it is a route of this build and its parameters are a plain record.
 */
export function handleNotificationOpen(data: unknown): void {
  if (!isPlainRecord(data)) return;
  const params = data.params;
  switch (data.type) {
    case 'newMessage': {
      // Only the conversation's id is taken from the notification; its names and phones come from the server.
      const id = notificationChatId(params);
      if (id === null) return;
      NavigationService.push('UserChat');
      // A push, so that a conversation already open further down is not shown in place of this one.
      NavigationService.push('UserChatDetail', { chat: { id } });
      return;
    }
    case 'openScreen': {
      if (!isPlainRecord(params)) return;
      const { screen, screenParams } = params;
      if (typeof screen !== 'string' || !registeredRouteNames.has(screen)) return;
      if (screenParams !== undefined && screenParams !== null && !isPlainRecord(screenParams)) return;
      NavigationService.navigate(screen, screenParams ?? undefined);
      return;
    }
    case 'message':
      // No route shows these, so the app only comes to the front.
      return;
    default:
  }
}

/** Starts the push service while the navigator is shown, keeps the device's ids in the store and routes opened notifications. */
export function PushNotificationProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();

  useEffect(() => {
    pushService.start(ENV.ONESIGNAL_KEY);
    const stopOpened = pushService.addOpenedListener(handleNotificationOpen);
    const stopIds = pushService.addIdsListener((ids) => {
      const record: PushDeviceIds = { userId: ids.userId, pushToken: ids.pushToken };
      dispatch(appActions.addOneSignalUser(record));
    });
    return () => {
      stopOpened();
      stopIds();
    };
  }, [dispatch]);

  return <>{children}</>;
}
