import type { DeviceInfo } from './types';

export const device = {
  os: () => 'web',
} satisfies DeviceInfo;
