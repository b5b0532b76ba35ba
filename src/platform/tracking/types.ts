export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's tracking-authorisation prompt (iOS). */
export interface TrackingPrompt {
  /** Shows the prompt the first time; later calls answer the stored status. */
  request(): Promise<TrackingStatus>;
}
