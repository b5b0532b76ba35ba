import { platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import type { OperatingSystem, OsInfo } from './types';

// The native app is built for Android and iOS only.
export const os = {
  name: (): OperatingSystem => (Platform.OS === 'ios' ? 'ios' : 'android'),
  androidApiLevel: () => platformApiLevel ?? undefined,
} satisfies OsInfo;
