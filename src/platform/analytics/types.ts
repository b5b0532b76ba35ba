export interface AnalyticsBridge {
  /** One call of the analytics service's bridge; rejects when the service is not there. */
  call(method: 'userId', args: { userId: string }): Promise<void>;
}
