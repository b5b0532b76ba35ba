import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowWindow, sameWindow } from './rowWindow';

// Rows the drawn window moves by, and the rows of one block: scrolling draws one new block once
// every step, where a list that followed every frame would render on most of them.
const STEP = 10;

export interface FixedRowListProps<T> {
  readonly rows: readonly T[];
  readonly rowHeight: number;
  /** Draws one row, `rowHeight` high. The list places it: the row takes no position of its own. */
  readonly renderRow: (item: T, index: number) => ReactElement;
  readonly rowKey: (item: T, index: number) => string;
  readonly accessibilityLabel: string;
  /** Where the list opens: its rows there are drawn at once, and it scrolls there when laid out. */
  readonly initialOffset?: number;
}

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
  const [view, setView] = useState(() => ({ offset: initialOffset ?? 0, height: 0 }));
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
      // The margin keeps the new rows out of sight for a while yet: drawing them may take a
      // few frames' slices rather than hold up the scrolling frame.
      startTransition(() => setView(next));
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
  const blocks: ReactElement[] = [];
  for (let first = start; first < end; first += STEP) {
    blocks.push(
      <RowBlock
        key={first}
        rows={rows}
        first={first}
        rowHeight={rowHeight}
        renderRow={renderRow}
        rowKey={rowKey}
      />,
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: rows.length * rowHeight }}>{blocks}</View>
    </ScrollView>
  );
}

interface RowBlockProps<T> extends Pick<
  FixedRowListProps<T>,
  'rows' | 'rowHeight' | 'renderRow' | 'rowKey'
> {
  readonly first: number;
}

/**
 * `STEP` rows from `first`, placed as one. A move of the window mounts one block and leaves the
 * others as they are, and a row's place is its block's, so no row needs a style of its own.
 */
function RowBlockRows<T>({ rows, first, rowHeight, renderRow, rowKey }: RowBlockProps<T>) {
  const drawn: ReactElement[] = [];
  const last = Math.min(rows.length, first + STEP);
  for (let index = first; index < last; index++) {
    const item = rows[index] as T;
    drawn.push(<Fragment key={rowKey(item, index)}>{renderRow(item, index)}</Fragment>);
  }
  return <View style={[styles.block, { top: first * rowHeight }]}>{drawn}</View>;
}

const RowBlock = memo(RowBlockRows) as typeof RowBlockRows;

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0 },
});
