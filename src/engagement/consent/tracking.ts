import type { OperatingSystem } from '@/platform/os/types';
import type { TrackingPrompt, TrackingStatus } from '@/platform/tracking/types';

/** Only iOS asks; elsewhere the answer is notSupported without asking. */
export function requestTrackingAuthorization(
  os: OperatingSystem,
  prompt: TrackingPrompt,
): Promise<TrackingStatus> {
  return os === 'ios' ? prompt.request() : Promise.resolve('notSupported');
}
