import type { ExpoConfig } from 'expo/config';

const edition = process.env.EXPO_PUBLIC_PRODUCT_CODE === 'motrela' ? 'motrela' : 'kenvo';
const name = edition === 'motrela' ? 'Motrela' : 'Kenvo';

const config: ExpoConfig = {
  name,
  slug: edition,
  scheme: edition,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `./assets/${edition}/icon.png`,
  ios: { bundleIdentifier: `uz.${edition}.app`, supportsTablet: true, buildNumber: '1' },
  android: { package: `uz.${edition}.app`, versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: { edition, buildNumber: '1' },
};

export default config;
