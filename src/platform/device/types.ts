export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  os(): OperatingSystem;
}
