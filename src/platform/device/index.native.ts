import { platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

// The native app is built for Android and iOS only.
export const device = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  androidApiLevel: async () => platformApiLevel ?? undefined,
} satisfies DeviceInfo;
