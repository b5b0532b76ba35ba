/** The operating systems the app is built for. */
export type OperatingSystem = 'ios' | 'android' | 'web';

/** The operating system the app runs on, and its version where that matters. */
export interface OsInfo {
  name(): OperatingSystem;
  /** The Android SDK level; undefined elsewhere. */
  androidApiLevel(): number | undefined;
}
