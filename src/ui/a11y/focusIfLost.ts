/** Devices' screen readers find their own way on: nothing to move (see the .web variant). */
export function focusIfLost(_target: { focus(): void } | null | undefined): void {}
