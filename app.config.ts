/*
 * Turns environment variables into the Expo config of one edition. The product code picks a row of
 * the edition table, which supplies the names, ids and colours, while the code itself selects the
 * asset folder. The two service files together decide whether analytics is built in, and that one
 * flag drives the plugins, both platform sections and the extra block. An unknown code or a
 * missing service file throws instead of giving a partial config.
 */
import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import { buildNumber as BUILD_NUMBER, EDITION_TABLE, editionOf, version as VERSION } from './src/core/editions';

export { editionOf };

// Service files are set per build and never committed; without them push and analytics stay off natively.
function serviceFile(setting: string | undefined): string | undefined {
  // A value of blanks only counts as unset, because trimming leaves an empty string.
  const file = setting?.trim();
  if (!file) return undefined;
  if (!existsSync(file)) throw new Error(`service file not found: ${file}`);
  return file;
}

const CAMERA_TEXT = 'Разрешите доступ к камере, чтобы сфотографировать объект для объявления.';
const PHOTOS_TEXT = 'Разрешите доступ к фотографиям, чтобы добавить их в объявление или профиль.';

export function buildConfig(env: Record<string, string | undefined>): ExpoConfig {
  const code = editionOf(env.EXPO_PUBLIC_PRODUCT_CODE);
  const edition = EDITION_TABLE[code];
  const googleServicesFile = serviceFile(env.GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = serviceFile(env.GOOGLE_SERVICE_INFO_PLIST);
  // One file alone leaves analytics off on both platforms, so they never differ.
  const analytics = googleServicesFile !== undefined && googleServiceInfoPlist !== undefined;
  // iOS takes the build number as a string, while Android's versionCode below needs the number
  // itself.
  const buildNumber = String(BUILD_NUMBER);

  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    'expo-font',
    'expo-system-ui',
    ['expo-status-bar', { style: 'dark' }],
    [
      'expo-splash-screen',
      { image: `./assets/${code}/logo.png`, imageWidth: 220, resizeMode: 'contain', backgroundColor: edition.backgroundColor },
    ],
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false }],
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
  ];
  // The Firebase iOS pods need static frameworks, so the build property is added only together
  // with the plugin.
  if (analytics) {
    plugins.push('@react-native-firebase/app', ['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
  }

  return {
    name: edition.name,
    slug: edition.slug,
    scheme: edition.scheme,
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `./assets/${code}/app-icon.png`,
    ios: {
      bundleIdentifier: edition.packageId,
      buildNumber,
      supportsTablet: true,
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      },
      ...(analytics ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: edition.packageId,
      versionCode: BUILD_NUMBER,
      adaptiveIcon: { foregroundImage: `./assets/${code}/adaptive-icon.png`, backgroundColor: edition.primaryColor },
      permissions: ['android.permission.CAMERA'],
      ...(analytics ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: edition.name },
    plugins,
    extra: { edition: code, buildNumber, analytics },
  };
}

/**
 * Evaluated on import, so a bad environment stops whatever loads this module.
 */
export default buildConfig(process.env);
