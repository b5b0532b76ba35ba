import { useState, type Ref } from 'react';
import {
  Animated,
  type FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DashboardTile } from './DashboardTile';
import { gridLayout, tileCellSize } from './tileLayout';
import type { DashboardTileConfig, ThemeRecord } from '@/model/config/records';

export interface DashboardTileGridProps {
  tiles: readonly DashboardTileConfig[];
  columns: number;
  theme: ThemeRecord;
  /** The room the header takes above the first tile. */
  headerExtent: Animated.AnimatedInterpolation<number>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpen: (tile: DashboardTileConfig) => void;
  listRef?: Ref<FlatList<DashboardTileConfig>>;
}

/**
 * The tiles in `columns` columns (more on a wide window, centred in a readable width), built as
 * they scroll into view.
 */
export function DashboardTileGrid({
  tiles,
  columns,
  theme,
  headerExtent,
  onScroll,
  onOpen,
  listRef,
}: DashboardTileGridProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const gridWidth = measured ?? window.width;
  const layout = gridLayout(gridWidth, columns, tiles.length);
  const count = layout.columns;
  return (
    <Animated.FlatList
      ref={listRef}
      testID="dashboard-grid"
      // A list cannot change its number of columns in place.
      key={`dashboard-${count}`}
      data={tiles}
      numColumns={count}
      keyExtractor={(tile, index) => `${index}-${tile.target.route}`}
      ListHeaderComponent={<Animated.View style={{ height: headerExtent }} />}
      renderItem={({ item }) => (
        <View style={tileCellSize(layout.contentWidth, count, item.span.along)}>
          <DashboardTile tile={item} theme={theme} onOpen={() => onOpen(item)} />
        </View>
      )}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // The bouncing ends of iOS, on every platform that has them.
      bounces
      alwaysBounceVertical
      style={styles.fill}
      contentContainerStyle={{ paddingHorizontal: layout.inset }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
