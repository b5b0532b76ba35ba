/** Whether views the keys work may be tab stops: devices move no keyboard focus of their own. */
export const KEYBOARD_TAB_STOPS = false;
