/*
 * Reports the platform and the app's version on phones, reading the numbers at each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';
import { readableVersionOf, textOf } from './readable';

// The installed binary's own numbers; the app configuration covers shells that report none.
function version(): string {
  // textOf turns null and blank text into an empty string, which is what lets the || move on to
  // the configuration.
  return textOf(Application.nativeApplicationVersion) || textOf(Constants.expoConfig?.version);
}

function build(): string {
  return textOf(Application.nativeBuildVersion) || textOf(Constants.expoConfig?.extra?.buildNumber);
}

export const deviceInfo = {
  platformOS: Platform.OS,
  appVersion: version,
  readableVersion: () => readableVersionOf(version(), build()),
} satisfies DeviceInfo;
