import type { AnalyticsBridge } from '@/platform/analytics/types';

export type AnalyticsCall = ['setCollectionEnabled', boolean] | ['setUserId', string];

/** Records every call in order; `failWith` makes each call reject after it is recorded. */
export class FakeAnalyticsBridge implements AnalyticsBridge {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | undefined;

  constructor(readonly configured = true) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(['setCollectionEnabled', enabled]);
    if (this.failWith) throw this.failWith;
  }

  async setUserId(userId: string): Promise<void> {
    this.calls.push(['setUserId', userId]);
    if (this.failWith) throw this.failWith;
  }
}
