import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';
import { readableVersionOf, textOf } from './readable';

// A browser has no installed binary: the numbers come from the app configuration.
function version(): string {
  return textOf(Constants.expoConfig?.version);
}

function build(): string {
  return textOf(Constants.expoConfig?.extra?.buildNumber);
}

export const deviceInfo = {
  platformOS: 'web',
  appVersion: version,
  readableVersion: () => readableVersionOf(version(), build()),
} satisfies DeviceInfo;
