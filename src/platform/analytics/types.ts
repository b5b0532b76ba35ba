/** The analytics service of this build, or its absence. */
export interface AnalyticsBridge {
  /** False when this build carries no analytics service; nothing else is then called. */
  readonly configured: boolean;
  /** Turns the service's collection on or off; the service keeps the choice across starts. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Rejects when the service fails. */
  setUserId(userId: string): Promise<void>;
}

export interface AnalyticsOptions {
  /** The publisher gave Firebase files, so the native projects link Firebase Analytics. */
  configured: boolean;
}

export type CreateAnalyticsBridge = (options: AnalyticsOptions) => AnalyticsBridge;
