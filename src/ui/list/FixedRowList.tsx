import { Fragment, useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowWindow, sameWindow } from './rowWindow';

// Rows the drawn window moves by: scrolling renders a few rows once every step, where a list
// that followed every frame would render on most of them.
const STEP = 10;

export interface FixedRowListProps<T> {
  readonly rows: readonly T[];
  readonly rowHeight: number;
  /**
   * Draws one row. The row places itself, absolutely at `index * rowHeight` from the top and
   * `rowHeight` high (`rowPlacement`): no wrapper stands between the list and its rows.
   */
  readonly renderRow: (item: T, index: number) => ReactElement;
  readonly rowKey: (item: T, index: number) => string;
  readonly accessibilityLabel: string;
  /** Where the list stands once first laid out. */
  readonly initialOffset?: number;
}

/** Where a row of a `FixedRowList` stands. */
export const rowPlacement = (index: number, rowHeight: number) =>
  ({ position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight }) as const;

/**
 * A scrolling list of rows of one height that draws only the rows in view and a margin around
 * them. Light next to a virtualised list that measures its cells: with every row's place known,
 * it keeps no layout of its own and renders only when the window moves.
 */
export function FixedRowList<T>({
  rows,
  rowHeight,
  renderRow,
  rowKey,
  accessibilityLabel,
  initialOffset,
}: FixedRowListProps<T>) {
  const [view, setView] = useState({ offset: 0, height: 0 });
  const shown = useRef(view);
  const scrollRef = useRef<ScrollView>(null);
  const laidOut = useRef(false);

  const follow = useCallback(
    (offset: number, height: number) => {
      const next = { offset, height };
      const current = shown.current;
      const windowOf = (v: typeof next) =>
        rowWindow(v.offset, v.height, rowHeight, rows.length, STEP);
      if (height === current.height && sameWindow(windowOf(current), windowOf(next))) return;
      shown.current = next;
      setView(next);
    },
    [rowHeight, rows.length],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      follow(shown.current.offset, event.nativeEvent.layout.height);
      if (laidOut.current) return;
      laidOut.current = true;
      if (initialOffset === undefined) return;
      scrollRef.current?.scrollTo({ y: initialOffset, animated: false });
    },
    [follow, initialOffset],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow(event.nativeEvent.contentOffset.y, shown.current.height),
    [follow],
  );

  const { start, end } = rowWindow(view.offset, view.height, rowHeight, rows.length, STEP);
  const drawn: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const item = rows[index] as T;
    drawn.push(<Fragment key={rowKey(item, index)}>{renderRow(item, index)}</Fragment>);
  }
  return (
    <ScrollView
      ref={scrollRef}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: rows.length * rowHeight }}>{drawn}</View>
    </ScrollView>
  );
}
