import { focusIsLost } from './webFocus';

/** Gives the keyboard focus to `target` when it has nowhere useful left to be. */
export function focusIfLost(target: { focus(): void } | null | undefined): void {
  if (focusIsLost()) target?.focus();
}
