/** Devices draw their own focus for the keyboard and the screen reader: nothing to add. */
export function installFocusRing(): void {}
