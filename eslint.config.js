const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', '.jest-cache/*'],
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // src/screens/listings/ holds the real-estate screens alone; what another area needs lives in src/screens/shared/.
    // The route table wires the screens up and may name them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/screens/listings/**', 'src/app/screenGroups/**', 'src/app/navigationTypes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/screens/listings|(\\.\\./)+listings)(/|$)',
              message: 'Only the real-estate screens use src/screens/listings/; move what another area needs to src/screens/shared/.',
            },
          ],
        },
      ],
    },
  },
]);
