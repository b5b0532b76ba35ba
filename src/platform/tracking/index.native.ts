import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPrompt, TrackingStatus } from './types';
import { os } from '@/platform/os';

/**
 * Typed as a full Record, so a permission status without an entry fails to compile.
 */
const STATUSES: Record<PermissionStatus, TrackingStatus> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'notDetermined',
};

export const trackingPrompt = {
  async request() {
    if (os.name() !== 'ios') return 'notSupported';
    const { status } = await requestTrackingPermissionsAsync();
    return STATUSES[status];
  },
} satisfies TrackingPrompt;
