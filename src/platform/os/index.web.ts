import type { OperatingSystem, OsInfo } from './types';

// Typed as wide as the interface: the app's own checks compare it with the other systems.
export const os = {
  name: (): OperatingSystem => 'web',
  androidApiLevel: (): number | undefined => undefined,
} satisfies OsInfo;
