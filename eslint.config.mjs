import rnConfig from '@react-native/eslint-config/flat';

const repositoryImports = {
  patterns: [
    {
      group: ['**/api/*', '**/local/*', '**/*ApiRepository', '**/*LocalRepository'],
      message: 'Screens and components reach data through a store.',
    },
  ],
};

const platformSyntax = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: 'Read the OS through the os port (src/platform/os/OsPort).',
  },
];

const platformImports = [
  { name: 'axios', message: 'Only the HTTP client in src/core/api talks to axios.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'BackHandler'],
    message: 'Use the platform port for this (src/platform).',
  },
];

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'bench/blank/**',
      'bench/out/**',
      'coverage/**',
      '.tmp/**',
    ],
  },
  // The Flow rules of the preset do not load under ESLint 9; the app has no Flow code.
  ...rnConfig.filter(config => !config.plugins?.['ft-flow']),
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
      'no-restricted-imports': ['error', { paths: platformImports }],
      'no-restricted-syntax': ['error', ...platformSyntax],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `export const X = observer(function X() {...})` names the component for devtools.
      '@typescript-eslint/no-shadow': 'off',
    },
  },
  {
    files: ['src/**/screens/**', 'src/**/*Screen.tsx', 'src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformImports, ...repositoryImports }],
    },
  },
  {
    files: ['src/core/api/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformImports.slice(1) }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['demo-api/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*', 'web/*.mts'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' },
    },
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
  {
    // Browser tests pass functions to the page.
    files: ['e2e/**', 'bench/*.mjs'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        getComputedStyle: 'readonly',
        fetch: 'readonly',
        performance: 'readonly',
        localStorage: 'readonly',
      },
    },
  },
];
