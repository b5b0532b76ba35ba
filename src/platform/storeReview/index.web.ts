/*
 * Reports the review prompt as unavailable; requesting it resolves without effect.
 */
import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReview;
