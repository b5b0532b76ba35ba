import type { WebKeyEvent } from './webKeyboard';

/**
 * The keys of a text drawn as a button. On the web such a text is a tab stop that answers a
 * click only, where a button also answers Enter and Space.
 */
export function textButtonKeys(onPress: () => void): { onKeyDown?: (event: WebKeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the list as well.
      event.preventDefault();
      onPress();
    },
  };
}

/** The keys of a text drawn as a link: on the web it answers Enter, as a link does; Space scrolls. */
export function textLinkKeys(onPress: () => void): { onKeyDown?: (event: WebKeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
