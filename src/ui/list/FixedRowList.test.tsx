import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedRowList, rowPlacement } from './FixedRowList';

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
        return <Text style={rowPlacement(index, ROW)}>{name}</Text>;
      }}
    />,
  );
  const list = screen.getByLabelText('Rows');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
  return { ...result, list, drawn };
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

  it('places each row at its index', () => {
    renderList();
    expect(screen.getByText('Station 3')).toHaveStyle({ position: 'absolute', top: 3 * ROW });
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
          renderRow={(name, index) => <Text style={rowPlacement(index, ROW)}>{name}</Text>}
        />,
      );
    });
    expect(shownNames()).toEqual(['Station A', 'Station B']);
  });
});
