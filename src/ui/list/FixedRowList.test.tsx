import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FixedRowList } from './FixedRowList';

const ROW = 48;
const names = Array.from({ length: 10_000 }, (_, n) => `Station ${n}`);

function renderList(rows: readonly string[] = names) {
  const drawn: number[] = [];
  const result = render(
    <FixedRowList
      accessibilityLabel="Rows"
      rows={rows}
      rowHeight={ROW}
      rowKey={(name) => name}
      renderRow={(name, index) => {
        drawn.push(index);
        return <Text>{name}</Text>;
      }}
    />,
  );
  const list = screen.getByLabelText('Rows');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
  return { ...result, list, drawn };
}

/** The nearest view around a row that stands at a place of its own. */
function placedAncestor(row: ReactTestInstance): ReactTestInstance {
  for (let node = row.parent; node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.position === 'absolute') return node;
  }
  throw new Error('the row has no placed view around it');
}

const shownNames = () => screen.queryAllByText(/^Station /).map((row) => row.props.children);

const scrollTo = (list: ReturnType<typeof renderList>['list'], y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: names.length * ROW },
      layoutMeasurement: { width: 360, height: 480 },
    },
  });

describe('FixedRowList', () => {
  it('draws the rows in view and a margin, not the whole list', () => {
    renderList();
    const shown = shownNames();
    expect(shown[0]).toBe('Station 0');
    expect(shown.length).toBeGreaterThanOrEqual(11);
    expect(shown.length).toBeLessThan(100);
  });

  it('follows the scrolling, drawing the rows that come into view', () => {
    const { list } = renderList();
    scrollTo(list, 5000 * ROW);
    const shown = shownNames();
    expect(shown).toContain('Station 5000');
    expect(shown).toContain('Station 5010');
    expect(shown).not.toContain('Station 0');
  });

  it('renders no row again while the list moves within its window', () => {
    const { list, drawn } = renderList();
    scrollTo(list, 100 * ROW);
    const before = drawn.length;
    for (let y = 100 * ROW; y < 105 * ROW; y += 24) scrollTo(list, y);
    expect(drawn.length).toBe(before);
  });

  it('draws anew only the rows that come into view when the window moves', () => {
    const { list, drawn } = renderList();
    scrollTo(list, 100 * ROW);
    const before = drawn.length;
    scrollTo(list, 110 * ROW);
    // The window moves from rows 90–139 to rows 100–149.
    expect(drawn.slice(before).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 10 }, (_, n) => 140 + n),
    );
    expect(shownNames()).toContain('Station 110');
  });

  it.each([
    ['the first of a block', 'Station 10', 10],
    ['a row inside a block', 'Station 13', 10],
    ['a row of the first block', 'Station 3', 0],
  ])("places %s at its block's first row", (_name, text, first) => {
    renderList();
    expect(placedAncestor(screen.getByText(text))).toHaveStyle({
      position: 'absolute',
      top: first * ROW,
    });
  });

  it('opens at its initial offset: draws the rows there at once, and scrolls there once laid out', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    render(
      <FixedRowList
        accessibilityLabel="Rows"
        rows={names}
        rowHeight={ROW}
        rowKey={(name) => name}
        renderRow={(name) => <Text>{name}</Text>}
        initialOffset={5000 * ROW}
      />,
    );
    expect(shownNames()).toContain('Station 5000');
    expect(shownNames()).not.toContain('Station 0');
    const list = screen.getByLabelText('Rows');
    for (const height of [0, 240, 480]) {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    }
    // Laid out first while still growing, and scrolled then only.
    expect(scrollTo.mock.calls).toEqual([[{ y: 5000 * ROW, animated: false }]]);
    expect(shownNames()).toContain('Station 5009');
    scrollTo.mockRestore();
  });

  it('draws a shorter list whole when its rows change', () => {
    const { rerender } = renderList();
    act(() => {
      rerender(
        <FixedRowList
          accessibilityLabel="Rows"
          rows={['Station A', 'Station B']}
          rowHeight={ROW}
          rowKey={(name) => name}
          renderRow={(name) => <Text>{name}</Text>}
        />,
      );
    });
    expect(shownNames()).toEqual(['Station A', 'Station B']);
  });
});
