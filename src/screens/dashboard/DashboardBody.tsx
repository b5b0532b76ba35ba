import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatList,
  type FocusEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardHeader } from './DashboardHeader';
import { DashboardTileGrid } from './DashboardTileGrid';
import { headerHidesFocus } from './headerFocus';
import { headerGeometry } from './headerGeometry';
import { resolveDashboardTiles } from './resolveDashboardTiles';
import { useHeaderHeightAnimation } from './useHeaderHeightAnimation';
import type {
  ActivityConfig,
  DashboardActivityConfig,
  DashboardTileConfig,
  ThemeRecord,
} from '@/model/config/records';
import { useAppScope } from '@/state/AppScope';
import { useHolderState } from '@/state/holderHooks';
import { useScreenNavigation } from '@/shell/navigator/useScreenNavigation';
import { SearchCrossFade } from '@/shell/search/SearchCrossFade';
import { SearchResultsView } from '@/shell/search/SearchResultsView';
import { useSearchBackHandler } from '@/shell/search/useSearchBackHandler';
import { useSearchBarHolder, useSearchResultsHolder } from '@/shell/search/useSearchHolders';
import { FOCUS_RING_REACH } from '@/ui/a11y/focusRingReach';
import { focusSpans } from '@/ui/a11y/focusSpans';

export interface DashboardBodyProps {
  activity: DashboardActivityConfig;
  theme: ThemeRecord;
}

function useScrollOffset() {
  const [offset] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useMemo(
    () =>
      // The offset also drives layout (the header's height), beyond the native driver's reach.
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
          setScrolled(event.nativeEvent.contentOffset.y > 0),
      }),
    [offset],
  );
  return { offset, scrolled, onScroll };
}

/**
 * The collapsing header over the tile grid, which cross-fades to the search results during a
 * search. Both lists stay mounted, so the grid keeps its scroll position while the dashboard lives.
 */
export function DashboardBody({ activity, theme }: DashboardBodyProps) {
  const { config, activityNavigator } = useAppScope();
  const screen = useScreenNavigation();
  const { top } = useSafeAreaInsets();
  const searchBar = useSearchBarHolder();
  const searchResults = useSearchResultsHolder();
  useSearchBackHandler(searchBar);
  const results = useHolderState(searchResults);
  const expanded = useHeaderHeightAnimation(searchBar, activity.headerHeight);
  const grid = useScrollOffset();
  const list = useScrollOffset();
  const gridGeometry = useMemo(
    () => headerGeometry(expanded, grid.offset, top),
    [expanded, grid.offset, top],
  );
  const listGeometry = useMemo(
    () => headerGeometry(expanded, list.offset, top),
    [expanded, list.offset, top],
  );
  const searching = results.kind === 'searchResults';
  const gridRef = useRef<FlatList<DashboardTileConfig>>(null);
  const listRef = useRef<ScrollView>(null);
  const active = searching ? list : grid;
  const activeOffset = active.offset;
  // The header follows the scroll offset, which the list reports a frame after it moves: set at
  // once, the header is back in place as the focus lands in it.
  const unfoldHeader = useCallback(
    (event: FocusEvent) => {
      const spans = focusSpans(event);
      if (spans === undefined) return;
      if (!headerHidesFocus(spans.control, spans.listener, FOCUS_RING_REACH)) return;
      activeOffset.setValue(0);
      if (searching) listRef.current?.scrollTo({ y: 0, animated: false });
      else gridRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [activeOffset, searching],
  );
  const geometry = searching ? listGeometry : gridGeometry;

  const tiles = useMemo(
    () => resolveDashboardTiles(activity, config.activities),
    [activity, config.activities],
  );
  const open = useCallback(
    (target: ActivityConfig) => void activityNavigator.open(screen, target),
    [activityNavigator, screen],
  );
  const onSearchText = useCallback(
    (text: string) => searchResults.search(text, config.activities),
    [searchResults, config.activities],
  );

  return (
    <View style={styles.fill}>
      {/* Drawn over the lists, but first in the focus order, as it is seen. */}
      <DashboardHeader
        activity={activity}
        theme={theme}
        geometry={geometry}
        topInset={top}
        scrolled={active.scrolled}
        searchBar={searchBar}
        onSearchText={onSearchText}
        onFocus={unfoldHeader}
      />
      <SearchCrossFade
        state={results}
        content={
          <DashboardTileGrid
            tiles={tiles}
            columns={activity.columns}
            theme={theme}
            headerExtent={gridGeometry.extent}
            onScroll={grid.onScroll}
            onOpen={(tile) => open(tile.target)}
            listRef={gridRef}
          />
        }
        results={
          <Animated.ScrollView
            ref={listRef}
            onScroll={list.onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            bounces
            alwaysBounceVertical
            style={styles.fill}
          >
            <Animated.View style={{ height: listGeometry.extent }} />
            <SearchResultsView state={results} onOpen={open} theme={theme} variant="dashboard" />
          </Animated.ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
