/** The web build's focus ring: its line stands this far outside the control's box... */
export const RING_OFFSET = 2;
export const RING_WIDTH = 2;
/** ...and the light halo round it this far. */
export const RING_HALO = 6;

/** How far the ring's line reaches beyond the control's box: where it is cut, it can be missed. */
export const FOCUS_RING_REACH = RING_OFFSET + RING_WIDTH;
