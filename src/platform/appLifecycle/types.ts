export type AppLifecycleEvent = 'paused' | 'resumed';

/** The app going to the background and back; on the web this follows the page's visibility. */
export interface AppLifecycle {
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void;
  /** Asks the platform to close the app; a no-op where an app cannot close itself. */
  exitApp(): void;
}
