/*
 * Logs each call before failing with `failWith`, if set, so a rejected call is still on record.
 */
import type { AnalyticsBridge } from '@/platform/analytics/types';

export class FakeAnalyticsBridge implements AnalyticsBridge {
  readonly calls: { method: string; args: { userId: string } }[] = [];
  failWith: Error | undefined;

  async call(method: 'userId', args: { userId: string }): Promise<void> {
    this.calls.push({ method, args });
    if (this.failWith) throw this.failWith;
  }
}
