import { afterFirstPaint } from './afterFirstPaint';
import { deferredReporting } from './deferredReporting';
import type { CrashReporting } from './types';

// The client is most of the start-up script; it is fetched once the first screen is drawn.
export const crashReporting = deferredReporting({
  load: async () => (await import('./sentryReporting')).sentryReporting,
  whenToLoad: afterFirstPaint,
}) satisfies CrashReporting;
