import type { TrackingPrompt } from './types';

// expo-tracking-transparency breaks the page at load; the web has no such prompt anyway.
export const trackingPrompt = {
  request: async () => 'notSupported',
} satisfies TrackingPrompt;
