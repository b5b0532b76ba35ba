import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Platform } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import { version as reactNativeVersion } from 'react-native/package.json';

import { setDebugLogging } from '@/platform/log/logger';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
/* eslint-enable @typescript-eslint/no-require-imports */

// Icon fonts count as loaded, so that icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// As in the app, debug messages are discarded unless a test captures them.
setDebugLogging(false);

// The preset's native fakes report React Native 1000.0.0, which sends libraries that branch on
// the version down their old-release paths: the drawer then reaches for the deprecated
// InteractionManager. Report the installed version, as the app sees it on a device.
const [major = 0, minor = 0, patch = 0] = reactNativeVersion.split('.').map((n) => parseInt(n, 10));
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
