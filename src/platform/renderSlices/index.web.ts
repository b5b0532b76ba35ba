import { unstable_forceFrameRate } from 'scheduler';

import type { RenderSlicesSizer } from './types';

// Deferred and suspended drawing yields every 5 ms by default: on a slow phone the frames drawn
// between so many slices take as long as the drawing itself. Slices of 40 ms stay well short of
// a frozen screen, as the station list's reading does.
const SLICES_A_SECOND = 25;

export const sizeRenderSlices = (() => {
  unstable_forceFrameRate(SLICES_A_SECOND);
}) satisfies RenderSlicesSizer;
