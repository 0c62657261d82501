import { deviceInfo } from '../../platform/deviceInfo';
import { store } from '../store/store';
import { apiClient } from './apiClient';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const ignoreReply = () => undefined;

/**
 * Subscribes this device to the server's notifications with the push ids, language and currency known
 * now. Returns once the request is on its way; its answer is not read.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    const state = store.getState();
    const ids = state.app?.onesignalUser ?? {};
    void apiClient.v2NotificationSubscribe(
      {
        push_token: textOr(ids.pushToken, ''),
        push_user_id: textOr(ids.userId, ''),
        device_info: {
          os: deviceInfo.platformOS === 'ios' ? 'ios' : 'android',
          appVersion: deviceInfo.readableVersion(),
          languageCode: textOr(state.language?.currentLanguageCode, 'ru'),
          currencyCode: textOr(state.currency?.currentCurrencyCode, 'usd'),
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
    const ids = store.getState().app?.onesignalUser ?? {};
    void apiClient.v2NotificationUnsubscribe({ push_token: textOr(ids.pushToken, '') }, ignoreReply);
  } catch {
    console.warn('unsubscribePushNotification failed');
  }
}

export const pushSubscription = { registerForPushNotificationsAsync, unsubscribePushNotification };
