import { Animated, StyleSheet, View, type FocusEvent } from 'react-native';

import type { HeaderGeometry } from './headerGeometry';
import { HeaderButtonBar } from './HeaderButtonBar';
import type { DashboardActivityConfig, ThemeRecord } from '@/model/config/records';
import { appBarElevation, appBarLook, TOOLBAR_HEIGHT } from '@/shell/frame/appBarRules';
import { appBarShadow } from '@/shell/frame/appBarShadow';
import { ToolbarRow } from '@/shell/frame/ToolbarRow';
import { SearchBar } from '@/shell/search/SearchBar';
import type { SearchBarHolder } from '@/shell/search/SearchBarHolder';
import { useHolderState } from '@/state/holderHooks';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { cssColour } from '@/ui/theme/colours';
import { useDrawnAfterFirstFrame } from '@/ui/timing/useDrawnAfterFirstFrame';

export interface DashboardHeaderProps {
  activity: DashboardActivityConfig;
  theme: ThemeRecord;
  geometry: HeaderGeometry;
  topInset: number;
  /** The content has moved under the header's place: the header may cast its shadow. */
  scrolled: boolean;
  searchBar: SearchBarHolder;
  onSearchText: (text: string) => void;
  /** A control in the header took the focus. */
  onFocus?: (event: FocusEvent) => void;
}

/**
 * The dashboard's collapsing header: toolbar, the search bar over the toolbar and the header
 * button bar, in that order for the keyboard too. Unlike the frame's app bar its actions are all icons, never an overflow menu.
 */
export function DashboardHeader({
  activity,
  theme,
  geometry,
  topInset,
  scrolled,
  searchBar,
  onSearchText,
  onFocus,
}: DashboardHeaderProps) {
  // The bar has no room in a header no taller than its toolbar, nor while the search shrinks it.
  const buttonBarFolded =
    useHolderState(searchBar).kind === 'searchOpen' || activity.headerHeight <= TOOLBAR_HEIGHT;
  // On the web a bar folded from the start, out of sight and out of reach, gets its buttons in a
  // task of its own after the screen's first frame; an unfolded bar always has them.
  const [drawnAfterFirstFrame] = useDrawnAfterFirstFrame(!buttonBarFolded);
  const buttonsDrawn = drawnAfterFirstFrame || !buttonBarFolded;
  const look = appBarLook(theme);
  const shadow = scrolled && appBarElevation(theme) > 0;
  const belowStatusBar = { top: topInset };

  return (
    <Animated.View
      testID="dashboard-header"
      onFocus={onFocus}
      style={[
        styles.header,
        {
          height: geometry.height,
          backgroundColor: cssColour(look.background),
          transform: [{ translateY: geometry.translateY }],
        },
        shadow && appBarShadow,
      ]}
    >
      <View style={styles.clip}>
        <Animated.View
          testID="dashboard-toolbar"
          style={[styles.toolbar, belowStatusBar, { opacity: geometry.toolbarOpacity }]}
        >
          <ToolbarRow
            activity={activity}
            theme={theme}
            searchBar={searchBar}
            overflowMenu={false}
          />
        </Animated.View>
        <View style={[styles.searchBar, belowStatusBar]}>
          <SearchBar
            holder={searchBar}
            onSearchText={onSearchText}
            height={TOOLBAR_HEIGHT}
            theme={theme}
          />
        </View>
        <Animated.View
          {...hiddenSubtree(buttonBarFolded)}
          style={[
            styles.buttonBar,
            { top: topInset + TOOLBAR_HEIGHT, height: geometry.buttonBarHeight },
          ]}
        >
          {buttonsDrawn && <HeaderButtonBar config={activity.headerButtons} />}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The header's own surface lets touches and wheel turns through to the list beneath it, so
  // that a drag on the header scrolls the dashboard as a drag on the content does.
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'box-none' },
  // Clipped inside, so that the outer view can still cast its shadow.
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    pointerEvents: 'box-none',
  },
  searchBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    pointerEvents: 'box-none',
  },
});
