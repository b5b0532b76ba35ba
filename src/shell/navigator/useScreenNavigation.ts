import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenNavigation } from '@/model/navigator/ActivityNavigator';

/** The navigator of the screen this is called in, as the activity navigator uses it. */
export function useScreenNavigation(): ScreenNavigation & { canGoBack(): boolean } {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (route: string) => navigation.dispatch(StackActions.push(route)),
      pop: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
