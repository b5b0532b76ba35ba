import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useHolderListener } from '@/state/holderHooks';
import { TOOLBAR_HEIGHT } from '@/shell/frame/appBarRules';
import type { SearchBarHolder } from '@/shell/search/SearchBarHolder';

const DURATION_MS = 400;
// Decelerating: fast at first, settling at the end.
const DECELERATE = Easing.out(Easing.quad);

/**
 * The header's expanded height: `headerHeight` at rest, shrinking to the toolbar while the search
 * bar is open and growing back when it closes.
 */
export function useHeaderHeightAnimation(
  holder: SearchBarHolder,
  headerHeight: number,
): Animated.Value {
  const [height] = useState(
    () => new Animated.Value(holder.isOpen ? TOOLBAR_HEIGHT : headerHeight),
  );
  useHolderListener(holder, (state) => {
    Animated.timing(height, {
      toValue: state.kind === 'searchOpen' ? TOOLBAR_HEIGHT : headerHeight,
      duration: DURATION_MS,
      easing: DECELERATE,
      // It drives a layout height, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  });
  return height;
}
