import { TurboModuleRegistry } from 'react-native';

import type { AnalyticsService } from './analytics.types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

let lib: FirebaseAnalytics | null | undefined;

// The library throws as it loads when its native side is missing (Expo Go, jest); such a build reports
// nothing. The native side needs the service's project files and config plugins in the build.
function firebase(): FirebaseAnalytics | null {
  if (lib === undefined) {
    lib = TurboModuleRegistry.get('NativeRNFBTurboApp')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@react-native-firebase/analytics') as FirebaseAnalytics)
      : null;
  }
  return lib;
}

export const analyticsService: AnalyticsService = {
  async logScreenView(screenName, screenClass) {
    const fb = firebase();
    if (!fb) return;
    await fb.logScreenView(fb.getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  },
  async logEvent(name, params) {
    const fb = firebase();
    if (!fb) return;
    await fb.logEvent(fb.getAnalytics(), name, params);
  },
};
