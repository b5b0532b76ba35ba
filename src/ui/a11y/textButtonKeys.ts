import type { WebKeyEvent } from './webKeyboard';

// Only the web draws a text as a tab stop that answers keys; devices have nothing to add.

/** The keys of a text drawn as a button. */
export function textButtonKeys(_onPress: () => void): { onKeyDown?: (event: WebKeyEvent) => void } {
  return {};
}

/** The keys of a text drawn as a link. */
export function textLinkKeys(_onPress: () => void): { onKeyDown?: (event: WebKeyEvent) => void } {
  return {};
}
