import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { Permissions } from './types';

// Only Android has run-time permissions that the app asks for by name.
export const permissions = {
  async status(permission) {
    if (Platform.OS !== 'android') return 'granted';
    const granted = await PermissionsAndroid.check(permission as Permission);
    return granted ? 'granted' : 'denied';
  },
  async request(list) {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.requestMultiple(list as Permission[]);
  },
} satisfies Permissions;
