import { TurboModuleRegistry } from 'react-native';
import type { NotificationClickEvent, PushSubscriptionChangedState, PushSubscriptionState } from 'react-native-onesignal';

import type { PushService, ReportedPushIds } from './push.types';

type OneSignalApi = (typeof import('react-native-onesignal'))['OneSignal'];

let api: OneSignalApi | null | undefined;

// The library looks its native module up as it loads and throws without it (Expo Go, jest): such a
// build runs without push instead of failing at start.
function oneSignal(): OneSignalApi | null {
  if (api === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = TurboModuleRegistry.get('OneSignal') ? (require('react-native-onesignal').OneSignal as OneSignalApi) : null;
  }
  return api;
}

function idsOf(state: Partial<PushSubscriptionState> | undefined): ReportedPushIds {
  return { userId: state?.id ?? '', pushToken: state?.token ?? '' };
}

const nothing = () => undefined;

export const pushService: PushService = {
  start(appId) {
    const os = oneSignal();
    if (!os) return;
    os.initialize(appId);
    os.Notifications.requestPermission(false).catch(nothing);
  },

  addIdsListener(listener) {
    const os = oneSignal();
    if (!os) return nothing;
    let active = true;
    const onChange = (event: PushSubscriptionChangedState) => listener(idsOf(event.current));
    os.User.pushSubscription.addEventListener('change', onChange);
    // A device subscribed at an earlier launch reports no change, so its present ids are read once.
    Promise.all([os.User.pushSubscription.getIdAsync(), os.User.pushSubscription.getTokenAsync()]).then(
      ([id, token]) => {
        if (active && (id || token)) listener({ userId: id ?? '', pushToken: token ?? '' });
      },
      nothing,
    );
    return () => {
      active = false;
      os.User.pushSubscription.removeEventListener('change', onChange);
    };
  },

  addOpenedListener(listener) {
    const os = oneSignal();
    if (!os) return nothing;
    const onClick = (event: NotificationClickEvent) => listener(event.notification?.additionalData);
    os.Notifications.addEventListener('click', onClick);
    return () => os.Notifications.removeEventListener('click', onClick);
  },
};
