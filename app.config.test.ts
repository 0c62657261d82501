/*
 * Checks the Expo config that buildConfig derives from an environment map: identity and asset
 * paths per product code, the fallback edition, the refusal of unknown codes, and the two files
 * that analytics depends on. The tests hand in small maps of their own, so the machine's settings
 * do not reach these calls. Importing the module still runs its default export once on the real
 * process.env, so an unknown product code there fails the suite before a test starts.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildConfig } from './app.config';

/**
 * An entry is a bare name or a [name, options] pair; both come out as the name, and a config
 * without plugins gives an empty list.
 */
function pluginNames(config: ReturnType<typeof buildConfig>): string[] {
  return (config.plugins ?? []).map((plugin) => String(Array.isArray(plugin) ? plugin[0] : plugin));
}

describe('native app configuration per edition', () => {
  it.each([
    ['kenvo', 'Kenvo', 'uz.kenvo.app'],
    ['motrela', 'Motrela', 'uz.motrela.app'],
  ])('%s carries its own name, ids, scheme and pictures', (code, name, packageId) => {
    const config = buildConfig({ EXPO_PUBLIC_PRODUCT_CODE: code });
    expect(config).toMatchObject({
      name,
      slug: code,
      scheme: code,
      icon: `./assets/${code}/app-icon.png`,
      ios: { bundleIdentifier: packageId, supportsTablet: true },
      android: { package: packageId, adaptiveIcon: { foregroundImage: `./assets/${code}/adaptive-icon.png` } },
      extra: { edition: code },
    });
    expect(config.ios?.infoPlist?.NSCameraUsageDescription).toMatch(/^Разрешите доступ к камере/);
    expect(config.ios?.infoPlist?.NSPhotoLibraryUsageDescription).toMatch(/^Разрешите доступ к фотографиям/);
    // arrayContaining ignores order and extra entries, so adding a plugin does not break this
    // check.
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['expo-splash-screen', 'expo-image-picker', 'expo-system-ui', 'onesignal-expo-plugin']),
    );
  });

  it('builds the real-estate edition when no product code is set', () => {
    expect(buildConfig({}).slug).toBe('kenvo');
  });

  // The match is case-sensitive, and '__proto__' must not pass as a key inherited by a lookup
  // object.
  it.each(['cars', 'KENVO', '__proto__'])('refuses the unknown product code %j', (code) => {
    expect(() => buildConfig({ EXPO_PUBLIC_PRODUCT_CODE: code })).toThrow(/is not an edition/);
  });

  it('turns analytics on only when both service files are given and exist', () => {
    expect(pluginNames(buildConfig({}))).not.toContain('@react-native-firebase/app');
    const dir = mkdtempSync(join(tmpdir(), 'services-'));
    const android = join(dir, 'google-services.json');
    const ios = join(dir, 'GoogleService-Info.plist');
    // The contents do not matter here: buildConfig tests only that the paths exist.
    writeFileSync(android, '{}');
    writeFileSync(ios, '<plist/>');
    const config = buildConfig({ GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios });
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBe(android);
    // A path that is set but leads nowhere throws, even though analytics would stay off without
    // the second file.
    expect(() => buildConfig({ GOOGLE_SERVICES_JSON: join(dir, 'missing.json') })).toThrow(/not found/);
  });
});
