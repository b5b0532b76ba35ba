import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { silenceDebugPrint } from '../src/state/debugPrint';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

silenceDebugPrint();
