import { Platform } from 'react-native';

import type { WebKeyEvent } from './webKeyboard';

/**
 * The keys of a text drawn as a button. On the web such a text is a tab stop that answers a
 * click only, where a button also answers Enter and Space; elsewhere there is nothing to add.
 */
export function textButtonKeys(onPress: () => void): { onKeyDown?: (event: WebKeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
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
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
