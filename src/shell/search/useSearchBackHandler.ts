import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { SearchBarHolder } from './SearchBarHolder';
import { useEscapeKey } from '@/ui/a11y/useEscapeKey';

/** Closes the search; true when it was open, so the back action is used up. */
function closeForBack(holder: SearchBarHolder): boolean {
  const wasOpen = holder.isOpen;
  holder.closeSearch();
  return wasOpen;
}

/**
 * While the search bar is open, the system back action (and Escape on the web) closes it and the
 * screen stays; with the bar closed, back leaves the screen as usual. Outside a navigator only the
 * device's back button is watched.
 */
export function useSearchBackHandler(holder: SearchBarHolder): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Screens further down the stack keep their handlers; only the one in front answers.
      if (navigation !== undefined && !navigation.isFocused()) return false;
      return closeForBack(holder);
    });
    return () => subscription.remove();
  }, [holder, navigation]);

  // Covered screens keep their search bars; only the one in front answers.
  useEscapeKey(() => (navigation === undefined || navigation.isFocused()) && closeForBack(holder));

  // The browser's back button and the navigator's own back actions arrive as a removal.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (closeForBack(holder)) event.preventDefault();
      }),
    [holder, navigation],
  );
}
