import type { DeviceInfo } from './types';

export const device = {
  os: () => 'web',
  androidApiLevel: async () => undefined,
} satisfies DeviceInfo;
