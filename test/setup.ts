import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { silenceDebugPrint } from '../src/state/debugPrint';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts count as loaded, so that icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

silenceDebugPrint();
