import type { TrackingPrompt, TrackingStatus } from '@/platform/tracking/types';

export class FakeTrackingPrompt implements TrackingPrompt {
  requests = 0;
  answer: TrackingStatus = 'denied';

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.answer;
  }
}
