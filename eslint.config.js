const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Imports go one way: app → features (screens, radio, engagement) → shell (the frame every
// screen draws in) → ui → model, state → the platform interfaces. Features do not import each
// other. The logger (src/platform/log) sits below all of them and imports nothing of the app.
const LAYER_ZONES = [
  { target: './src/!(app)/**', from: './src/app', message: 'Nothing imports the app.' },
  {
    target: './src/{shell,ui,model,state,platform}/**',
    from: './src/{screens,radio,engagement}/**',
    message: 'Features sit above this layer.',
  },
  {
    target: './src/{ui,model,state,platform}/**',
    from: './src/shell/**',
    message: 'The shell sits above this layer.',
  },
  {
    target: './src/{model,state,platform}/**',
    from: './src/ui/**',
    message: 'The ui kit sits above this layer.',
  },
  { target: './src/model/**', from: './src/state/**', message: 'The model is plain TypeScript.' },
  {
    target: './src/platform/**',
    from: './src/{model,state}/**',
    message: 'The platform layer is the bottom.',
  },
  {
    target: './src/{model,state}/**',
    from: './src/platform/**',
    except: ['**/src/platform/*/types.ts', '**/src/platform/log/logger.ts'],
    message: 'Only the platform interfaces may be used here; the app hands over implementations.',
  },
  {
    target: './src/platform/log/**',
    from: './src',
    except: ['./platform/log'],
    message: 'The logger is below every layer, so that every layer can log.',
  },
  {
    target: './src/screens/**',
    from: './src/{radio,engagement}/**',
    message: 'Features do not import each other.',
  },
  {
    target: './src/engagement/**',
    from: './src/{radio,screens}/**',
    message: 'Features do not import each other.',
  },
  {
    target: './src/radio/**',
    from: './src/{engagement,screens}/**',
    message: 'Features do not import each other.',
  },
];

// Platform SDKs are reached only through src/platform.
const PLATFORM_SDKS = [
  '@sentry/react-native',
  '@sentry/browser',
  '@sentry/core',
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  'expo-device',
  'expo-store-review',
  'expo-constants',
  'expo-linking',
  'expo-web-browser',
  'expo-file-system',
  'expo-asset',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'hls.js',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
];

// Metro bundles the whole of a package index that is imported, used or not.
const WHOLE_INDEXES = [
  { name: 'rxjs', message: "Import each piece from its module, e.g. 'rxjs/internal/Subject'." },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'tools/demo-server/media/*',
      '**/*.json',
    ],
  },
  {
    files: [
      'tools/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      'modules/*/plugin/**',
      'modules/*/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_INDEXES,
          patterns: [
            // A package's subpaths too, e.g. 'expo-file-system/legacy'.
            ...PLATFORM_SDKS.map((name) => ({
              group: [name, `${name}/*`],
              message: 'Use the src/platform facility.',
            })),
            {
              group: ['**/modules/radio-player', '**/modules/radio-player/**'],
              message: 'Use the src/platform facility.',
            },
          ],
        },
      ],
    },
  },
  {
    // Which system the app runs on comes from the os facility. A unit that only differs between
    // the web and devices is split into a .web.ts variant instead: the bundler picks it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/os/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['OS', 'Version'].map((property) => ({
          object: 'Platform',
          property,
          message: 'Ask the src/platform/os facility, or split the unit into a .web.ts variant.',
        })),
      ],
    },
  },
  {
    // Firebase stays out of the web bundle: only a facility's native variant may import it.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/index.native.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@react-native-firebase/*'], message: 'Import Firebase in index.native.ts.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error', 'no-console': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
