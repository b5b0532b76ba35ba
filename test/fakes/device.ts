import type { DeviceInfo, OperatingSystem } from '../../src/platform/device/types';

export class FakeDevice implements DeviceInfo {
  constructor(public operatingSystem: OperatingSystem = 'android') {}

  os(): OperatingSystem {
    return this.operatingSystem;
  }
}
