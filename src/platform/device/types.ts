export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  os(): OperatingSystem;
  /** The Android SDK level; undefined elsewhere. */
  androidApiLevel(): Promise<number | undefined>;
}
