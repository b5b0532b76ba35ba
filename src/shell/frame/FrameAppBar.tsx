/*
 * Draws the app bar in two layers: the toolbar row, and over it a layer of the same height for the
 * search bar.
 */
import { StyleSheet, View } from 'react-native';

import { appBarElevation, appBarLook, TOOLBAR_HEIGHT } from './appBarRules';
import { appBarShadow } from './appBarShadow';
import { ToolbarRow } from './ToolbarRow';
import type { ActivityConfig, ThemeRecord } from '@/model/config/records';
import { SearchBar } from '@/shell/search/SearchBar';
import { useSearchBackHandler } from '@/shell/search/useSearchBackHandler';
import { useSearchBarHolder } from '@/shell/search/useSearchHolders';
import { cssColour } from '@/ui/theme/colours';

export interface FrameAppBarProps {
  activity: ActivityConfig;
  theme: ThemeRecord;
  /** Every change of the search text. */
  onSearchText: (text: string) => void;
}

export function FrameAppBar({ activity, theme, onSearchText }: FrameAppBarProps) {
  // One holder is shared by the back handler, the toolbar row and the search bar, so all three
  // must be given this same object.
  const searchBar = useSearchBarHolder();
  useSearchBackHandler(searchBar);
  const look = appBarLook(theme);
  // Only whether this is above zero matters here: 2 and 8 give the same shadow.
  const elevation = appBarElevation(theme);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColour(look.background) },
        elevation > 0 && appBarShadow,
      ]}
    >
      <ToolbarRow activity={activity} theme={theme} searchBar={searchBar} overflowMenu />
      <View style={styles.searchLayer}>
        <SearchBar
          holder={searchBar}
          onSearchText={onSearchText}
          height={TOOLBAR_HEIGHT}
          theme={theme}
        />
      </View>
    </View>
  );
}

/**
 * The search layer covers the whole bar, and 'box-none' lets touches pass through its empty parts
 * to the toolbar buttons beneath. The bar's zIndex keeps it above later siblings, which could
 * otherwise paint over its shadow.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  searchLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
