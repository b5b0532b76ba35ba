import { afterFirstPaint } from './afterFirstPaint';
import { deferredReporting } from './deferredReporting';
import type { CrashReporting } from './types';

// Even the small browser client would hold up the first screen: it is fetched once that is drawn.
export const crashReporting = deferredReporting({
  load: async () => (await import('./browserReporting')).browserReporting,
  whenToLoad: afterFirstPaint,
}) satisfies CrashReporting;
