import type { StoreReview } from '@/platform/storeReview/types';

export class FakeStoreReview implements StoreReview {
  available = false;
  reviews = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviews += 1;
  }
}
