import type { RenderSlicesSizer } from './types';

/** Devices keep the renderer's own slices: there the frames between them are drawn elsewhere. */
export const sizeRenderSlices = (() => {}) satisfies RenderSlicesSizer;
