const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Platform SDKs are reached only through src/platform.
const PLATFORM_SDKS = [
  '@sentry/react-native',
  'react-native-google-mobile-ads',
  'expo-audio',
  'expo-tracking-transparency',
  'expo-device',
  'expo-store-review',
  'expo-constants',
  'expo-linking',
  'expo-file-system',
  'expo-asset',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'hls.js',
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
    files: ['tools/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PLATFORM_SDKS.map((name) => ({ name, message: 'Use the src/platform facility.' })),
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
