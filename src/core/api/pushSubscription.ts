import { deviceInfo } from '@/platform/deviceInfo';
import { apiClient } from './apiClient';
import { requestContext } from './transport';

const ignoreReply = () => undefined;

/**
 * Subscribes this device to the server's notifications with the push ids, language and currency known
 * now. Returns once the request is on its way; its answer is not read.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    const context = requestContext();
    void apiClient.v2NotificationSubscribe(
      {
        push_token: context.pushToken,
        push_user_id: context.pushUserId,
        device_info: {
          os: deviceInfo.platformOS === 'ios' ? 'ios' : 'android',
          appVersion: deviceInfo.readableVersion(),
          languageCode: context.languageCode,
          currencyCode: context.currencyCode,
        },
      },
      ignoreReply,
    );
  } catch {
    console.warn('registerForPushNotificationsAsync failed');
  }
}

/** Unsubscribes this device's push token; called before the sign-out, so it goes with the user's token. */
export async function unsubscribePushNotification(): Promise<void> {
  try {
    void apiClient.v2NotificationUnsubscribe({ push_token: requestContext().pushToken }, ignoreReply);
  } catch {
    console.warn('unsubscribePushNotification failed');
  }
}

export const pushSubscription = { registerForPushNotificationsAsync, unsubscribePushNotification };
