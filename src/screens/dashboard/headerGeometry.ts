import { Animated } from 'react-native';

import { TOOLBAR_HEIGHT } from '@/shell/frame/appBarRules';

export interface HeaderGeometry {
  /** Status bar plus expanded height (never less than the toolbar): the lists start below it. */
  extent: Animated.AnimatedInterpolation<number>;
  /** The header's own height: it shrinks as the content scrolls, down to its collapsed size. */
  height: Animated.AnimatedInterpolation<number>;
  /** Once collapsed, the header moves up and out with the content. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** The toolbar fades over the last toolbar height of what is left of the header. */
  toolbarOpacity: Animated.AnimatedInterpolation<number>;
  /** The room below the toolbar, where the header button bar shows. */
  buttonBarHeight: Animated.AnimatedInterpolation<number>;
}

/**
 * The collapsing header as a function of its expanded height and the content's scroll offset:
 * it scrolls away with the content and comes back only when the content's top is reached.
 */
export function headerGeometry(
  expanded: Animated.Value,
  scrollY: Animated.Value,
  topInset: number,
): HeaderGeometry {
  const collapsed = topInset + TOOLBAR_HEIGHT;
  const extent = expanded.interpolate({
    inputRange: [TOOLBAR_HEIGHT, TOOLBAR_HEIGHT + 1],
    outputRange: [collapsed, collapsed + 1],
    extrapolateLeft: 'clamp',
  });
  const visible = Animated.subtract<number>(extent, scrollY);
  return {
    extent,
    height: visible.interpolate({
      inputRange: [collapsed, collapsed + 1],
      outputRange: [collapsed, collapsed + 1],
      extrapolateLeft: 'clamp',
    }),
    translateY: visible.interpolate({
      inputRange: [collapsed - 1, collapsed],
      outputRange: [-1, 0],
      extrapolateRight: 'clamp',
    }),
    toolbarOpacity: visible.interpolate({
      inputRange: [topInset, collapsed],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    buttonBarHeight: expanded.interpolate({
      inputRange: [TOOLBAR_HEIGHT, TOOLBAR_HEIGHT + 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    }),
  };
}
