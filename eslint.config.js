const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// src/core and src/app sit below the screens: a screen imports them, never the other way round.
const SCREEN_PATH = '^(@/|(\\.\\./)+)screens/';
const TOWARD_SCREENS = 'src/core and src/app do not import screens: route params belong in src/app/navigationTypes.ts, shared rules in src/core.';
const noScreenImports = (...eager) => [
  'error',
  { patterns: [{ regex: eager.length ? `${SCREEN_PATH}(?!(${eager.join('|')})$)` : SCREEN_PATH, message: TOWARD_SCREENS }] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', '.jest-cache/*'],
  },
  {
    // A record from outside is read through src/core/records.ts, not asserted into shape through unknown.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest.setup.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(TSAsExpression, TSTypeAssertion) > :matches(TSAsExpression, TSTypeAssertion).expression[typeAnnotation.type='TSUnknownKeyword']",
          message: 'No double assertion through unknown: read records with src/core/records.ts or type the value.',
        },
      ],
    },
  },
  {
    // This file runs in Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Rendering, events and act return promises: one left unawaited lets a test pass before its screen has drawn.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**/*.ts', 'src/testing/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // A gesture handed to forEach or a callback that ignores its promise runs unawaited as well.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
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
  {
    files: ['src/core/**', 'src/app/**'],
    // The screen groups are the route table's chunks: what they hold is loaded on demand.
    ignores: ['src/app/screenGroups/**'],
    rules: {
      'no-restricted-imports': noScreenImports(),
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/^(@.|(\\.\\..)+)screens./]', message: 'Only the route table loads screens on demand.' },
      ],
    },
  },
  {
    // The route table loads its screens on demand, but for Home, the first screen drawn.
    files: ['src/app/routes.ts'],
    rules: { 'no-restricted-imports': noScreenImports('shell/Home'), 'no-restricted-syntax': 'off' },
  },
  {
    // The drawer's menu comes with the app.
    files: ['src/app/DrawerContent.tsx'],
    rules: { 'no-restricted-imports': noScreenImports('shell/Sidebar') },
  },
]);
