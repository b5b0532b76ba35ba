import { sentryReporting } from './sentryReporting';
import type { CrashReporting } from './types';

export const crashReporting = sentryReporting satisfies CrashReporting;
