const edition = process.env.EXPO_PUBLIC_PRODUCT_CODE || 'kenvo';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.env.js'],
  // Reanimated and Worklets take their web modules under jest, where no native runtime exists.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['./jest.setup.tsx'],
  // Expo inlines EXPO_PUBLIC_* at transform time, so each edition needs its own transform cache.
  cacheDirectory: `<rootDir>/.jest-cache/${edition}`,
  // A fresh machine transforms modules on first use, inside the first test that needs them.
  testTimeout: 30000,
  // Tied to the project root: a checkout inside a folder named like one of these must still find its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist'],
  // msw's own dependencies ship as .mjs only; the preset transforms .js/.ts files alone.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|redux|react-redux|redux-persist|immer|reselect|msw|@mswjs/.*|until-async|rettime|@open-draft/.*|js-md5|fast-check|pure-rand|@bundled-es-modules/.*))',
  ],
};
