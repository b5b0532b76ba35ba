/** Devices keep the renderer's own slices: there the frames between them are drawn elsewhere. */
export function sizeRenderSlices(): void {}
