/** Whether views the keys work may be tab stops: on the web, where Tab reaches every control. */
export const KEYBOARD_TAB_STOPS = true;
