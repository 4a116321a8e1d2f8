import rnConfig from '@react-native/eslint-config/flat';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';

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
  // Device libraries are bound only by the phone adapters in src/platform/native.
  ...[
    '@dr.pogodin/react-native-fs',
    '@notifee/react-native',
    '@react-native-clipboard/clipboard',
    '@react-native-community/geolocation',
    '@react-native-community/netinfo',
    '@react-native-documents/picker',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'react-native-bootsplash',
    'react-native-device-info',
    'react-native-image-picker',
    'react-native-keyboard-controller',
    'react-native-keychain',
    'react-native-nitro-image',
    'react-native-nitro-modules',
    'react-native-reanimated',
    'react-native-vision-camera',
    'react-native-worklets',
    'react-native-webview',
  ].map(name => ({ name, message: 'Reach the device through its port (src/platform).' })),
];

// The feature folders above the kit; `account` (sign-in and profile data) is the lowest.
// `notifications` and `update` are the parts of core that draw: the inbox and the update banner.
const FEATURES = [
  'account',
  'notifications',
  'update',
  'oms',
  'omsRequests',
  'dms',
  'clinics',
  'medicine',
  'profile',
];

/**
 * The only imports one feature makes of another's modules, each with its reason. `from` is the
 * imported feature, `by` the importers ('*' is every other feature), `only` its allowed files
 * or folders.
 */
const FEATURE_PAIRS = [
  {
    from: 'oms',
    by: ['clinics'],
    only: ['models/OmsPolicyPoint.ts', 'services/OmsService.ts'],
    why: "the map draws the insurer's offices, loaded through its own OMS service",
  },
  {
    from: 'dms',
    by: ['clinics'],
    only: ['models/DmsLpuCoordinates.ts', 'services/DmsService.ts'],
    why: "the map draws a corporate contract's clinics, loaded through its own DMS service",
  },
  {
    from: 'account',
    by: '*',
    only: ['helpers/ProfileHelper.ts', 'helpers/StringHelper.ts', 'models'],
    why: 'every feature gates by role and names the user with these helpers and models',
  },
  {
    from: 'account',
    by: ['oms', 'omsRequests'],
    only: ['stores/ProfileStore.ts', 'services/ProfileService.ts'],
    why: 'the OMS screens read the profile; the OMS store prefills its forms with the profile service',
  },
  {
    from: 'account',
    by: ['omsRequests'],
    only: ['helpers/useCaptchaDialog.ts'],
    why: 'the new-policy booking and application pass the same captcha dialog as the registration',
  },
  {
    from: 'account',
    by: ['profile'],
    only: [
      'components/CodeDots.tsx',
      'components/CodeResendBlock.tsx',
      'components/CodeSetter.tsx',
      'components/secretFieldProps.ts',
      'forms',
      'helpers/BiometricHelper.ts',
      'helpers/useCountdown.ts',
      'screens/codeScreenStyles.ts',
    ],
    why: "the unlock-code setter and the phone change's SMS code are drawn with the sign-in's own parts, and the profile screens fill the profile store's forms",
  },
  {
    from: 'oms',
    by: ['omsRequests'],
    only: ['models', 'factories/OmsFactory.ts', 'helpers/OmsListHelper.ts', 'stores/OmsStore.ts'],
    why: 'appointments and the new policy build on the OMS models, factory and pick lists, and pick patients from the OMS store',
  },
  {
    from: 'oms',
    by: ['dms'],
    only: ['components/OmsTileSlider.tsx', 'components/PolicyInfoRow.tsx'],
    why: 'the DMS tab and policy page draw the tile slider and the policy rows of the OMS ones',
  },
  {
    from: 'medicine',
    by: ['oms'],
    only: ['helpers/MedicineHelper.ts', 'models/MedicinePolyclinic.ts'],
    why: 'the OMS complaint names the polyclinic its policy is attached to',
  },
];

/** Lists the pairs that run both ways: a feature that imports one that imports it back. */
function twoWayPairs(pairs, features) {
  const importers = pair => (pair.by === '*' ? features.filter(f => f !== pair.from) : pair.by);
  const edges = new Set(
    pairs.flatMap(pair => importers(pair).map(importer => `${importer}>${pair.from}`)),
  );
  return [...edges]
    .map(edge => edge.split('>'))
    .filter(([importer, imported]) => importer < imported && edges.has(`${imported}>${importer}`))
    .map(([a, b]) => `${a} <-> ${b}`);
}

const twoWay = twoWayPairs(FEATURE_PAIRS, FEATURES);
if (twoWay.length > 0) {
  throw new Error(
    `FEATURE_PAIRS runs both ways between ${twoWay.join(', ')}: one of the two must not ` +
      'import the other; let the app layer compose them, or move what both need down.',
  );
}

function allowedOf(importer, feature) {
  return FEATURE_PAIRS.filter(
    pair => pair.from === feature && (pair.by === '*' || pair.by.includes(importer)),
  ).flatMap(pair => pair.only.map(path => `./${path}`));
}

const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app.',
  },
  {
    target: ['app', 'core', 'ui', ...FEATURES].map(layer => `./src/${layer}`),
    from: ['./src/platform/web', './src/platform/native', './src/platform/fakes'],
    message: 'App code reaches the device through its ports; each entry installs the adapters.',
  },
  {
    target: './src/core',
    from: './src/ui',
    message:
      'Core imports no kit: what draws lives in a folder above it (src/notifications, src/update).',
  },
  ...['core', 'ui'].flatMap(layer =>
    ['app', ...FEATURES].map(above => ({
      target: `./src/${layer}`,
      from: `./src/${above}`,
      message: `${layer === 'ui' ? 'The kit' : 'Core'} imports no feature: pass it in or move it down.`,
    })),
  ),
  ...FEATURES.flatMap(importer => [
    {
      target: `./src/${importer}`,
      from: './src/app',
      message: 'Only the app layer composes the features; call upward through a callback it sets.',
    },
    ...FEATURES.filter(feature => feature !== importer).map(feature => {
      const except = importer === 'account' ? [] : allowedOf(importer, feature);
      return {
        target: `./src/${importer}`,
        from: `./src/${feature}`,
        except,
        message:
          importer === 'account'
            ? 'Sign-in and profile data import no later feature.'
            : `Not an import that ${importer} may make of ${feature}: see FEATURE_PAIRS.`,
      };
    }),
  ]),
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
      'test-results/**',
      'playwright-report/**',
      'blob-report/**',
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
    // Layers run one way: app, features, account, kit, core, platform; no import cycle.
    // Tests and their helpers compose freely, but form no cycle either.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'web/**/*.ts', 'web/**/*.tsx', 'native/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // The cost is parsing every module once; the depth bound barely changes it.
      'import-x/no-cycle': ['error', { maxDepth: 16 }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.typetest.ts',
      'src/test/**',
      'src/**/testing/**',
    ],
    rules: {
      'import-x/no-restricted-paths': 'off',
      'no-restricted-syntax': [
        'error',
        ...platformSyntax,
        {
          // An unawaited rule may reach the stand-in after the request it was meant for.
          selector: "ExpressionStatement > CallExpression[callee.property.name='script']",
          message: 'Await the stand-in script before the request it answers.',
        },
      ],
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
  {
    // The stand-in's scripts that its pages load.
    files: ['demo-api/**/*.browser.js'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        Element: 'readonly',
        HTMLAnchorElement: 'readonly',
        HTMLFormElement: 'readonly',
        URLSearchParams: 'readonly',
      },
    },
  },
];
