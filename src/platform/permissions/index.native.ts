import { PermissionsAndroid, type Permission } from 'react-native';

import type { Permissions } from './types';
import { os } from '@/platform/os';

// Only Android has run-time permissions that the app asks for by name.
export const permissions = {
  async status(permission) {
    if (os.name() !== 'android') return 'granted';
    const granted = await PermissionsAndroid.check(permission as Permission);
    return granted ? 'granted' : 'denied';
  },
  async request(list) {
    if (os.name() !== 'android') return;
    await PermissionsAndroid.requestMultiple(list as Permission[]);
  },
} satisfies Permissions;
