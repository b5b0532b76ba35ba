import { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { usePlayerController } from './playerContext';
import { highlightedRow, listRows, REBUILD, stationRowText } from './playerRules';
import type { ListAnimation } from './useListAnimation';
import { focusRingInside } from '@/ui/a11y/focusRingInside';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';
import { textButtonKeys } from '@/ui/a11y/textButtonKeys';
import { TOUCH_GAP } from '@/ui/a11y/touchTarget';
import { FixedRowList } from '@/ui/list/FixedRowList';
import { offsetShowingRow } from '@/ui/list/rowInView';
import { useActivityTheme } from '@/ui/theme/ActivityTheme';
import { cssColour } from '@/ui/theme/colours';
import { readableColours } from '@/ui/theme/readableColours';
import { textStyle } from '@/ui/theme/textStyle';
import { useHolderState } from '@/state/holderHooks';
import type { StationItem } from '@/radio/state/types';

const ROW_HEIGHT = 48;

/** The station list, growing from nothing to the whole area as the list animation runs. */
export function StationListPanel({ list, height }: { list: ListAnimation; height: number }) {
  const controller = usePlayerController();
  const theme = useActivityTheme();
  const state = useHolderState(controller, REBUILD.stationList);
  const rows = listRows(state);
  const highlighted = highlightedRow(state);
  const { isActive } = state;

  const onRowPress = useCallback(
    (index: number) => {
      if (isActive) {
        void controller.skipToStation(index).then(() => controller.play());
      } else {
        controller.selectStation(index);
      }
    },
    [controller, isActive],
  );

  const rowText = useMemo(() => textStyle(theme.textTheme.subtitle1), [theme]);
  const selectedLook = useMemo(() => {
    const readable = readableColours(theme);
    return {
      color: cssColour(readable.selectedOnCard),
      backgroundColor: cssColour(readable.selectedRow),
    };
  }, [theme]);
  const renderRow = useCallback(
    (item: StationItem, index: number) => (
      <StationRow
        text={stationRowText(item)}
        index={index}
        selected={index === highlighted}
        onPress={onRowPress}
        textStyle={rowText}
        selectedLook={selectedLook}
      />
    ),
    [highlighted, onRowPress, rowText, selectedLook],
  );

  const panelHeight = list.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const open = list.status !== 'dismissed';
  const listHeight = Math.max(0, height - TOUCH_GAP);
  return (
    <Animated.View
      style={[
        styles.panel,
        { height: panelHeight, backgroundColor: cssColour(theme.colours.card) },
      ]}
      {...hiddenSubtree(!open)}
    >
      {open && (
        // The rows fill the panel, which clips what lies outside them: their ring is drawn inside.
        <View style={styles.list} {...focusRingInside()}>
          <FixedRowList
            key={list.opens}
            accessibilityLabel="Stations"
            rows={rows}
            rowHeight={ROW_HEIGHT}
            rowKey={rowKey}
            renderRow={renderRow}
            // The list's full height: it is laid out first while the panel is still growing.
            initialOffset={offsetShowingRow(highlighted, ROW_HEIGHT, rows.length, listHeight)}
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The index keeps the keys unique even when two stations carry the same id.
 */
const rowKey = (item: StationItem, index: number) => `${index}:${item.id}`;

interface StationRowProps {
  readonly text: string;
  readonly index: number;
  readonly selected: boolean;
  readonly onPress: (index: number) => void;
  readonly textStyle: StyleProp<TextStyle>;
  readonly selectedLook: TextStyle;
}

// A text that answers presses rather than a text in a pressable view: the rows mount as the list
// scrolls, and one element with no press state of its own keeps that light. Memoised: while the
// list scrolls, the rows already drawn are left as they are.
const StationRow = memo(function StationRow({
  text,
  index,
  selected,
  onPress,
  textStyle: rowText,
  selectedLook,
}: StationRowProps) {
  const press = () => onPress(index);
  return (
    <Text
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // react-native-web drops the selected state: the web is told the current row this way.
      aria-current={selected ? 'true' : undefined}
      onPress={press}
      {...textButtonKeys(press)}
      numberOfLines={1}
      style={selected ? [styles.row, rowText, selectedLook] : [styles.row, rowText]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // The rows start a touch gap below the app bar's buttons, which stand just above the panel.
  list: { flex: 1, marginTop: TOUCH_GAP },
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, paddingHorizontal: 16 },
});
