import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the drawer is open, the back action closes it and the screen stays. */
export function useDrawerBackHandler(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    // The browser's back button and the navigator's own back actions arrive as a removal.
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close();
    });
    return () => {
      subscription.remove();
      unsubscribe?.();
    };
  }, [open, close, navigation]);
}
