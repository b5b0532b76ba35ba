/** Sizes the slices React's concurrent drawing works in; called once, before the first frame. */
export type RenderSlicesSizer = () => void;
