import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { testConfig } from '@test/fixtures/config';
import { testStation } from '@test/fixtures/stations';
import { pressPlay, renderPlayerScreen, testPlayers } from '@test/playerScreen';
import { TOUCH_GAP } from '@/ui/a11y/touchTarget';
import { contrastRatio, layer } from '@/ui/theme/contrast';

const ROW = 48;
const AREA = 480;
// The rows start a touch gap below the top of the area.
const LIST = AREA - TOUCH_GAP;
const config = testConfig();
const [player] = testPlayers;
const stations = Array.from({ length: 200 }, (_v, n) => testStation(n));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const list = () => screen.getByLabelText('Stations');
const layout = (node: ReactTestInstance, height: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

/** Presses the list's toggle and lets it run; an opened list is laid out as it starts to grow. */
async function toggleList() {
  fireEvent.press(screen.getByLabelText('Station list'));
  const opened = screen.queryByLabelText('Stations');
  if (opened !== null) layout(opened, 0);
  await advance(300);
}

/** The nearest view around the list that measures itself: the area the panel fills. */
function areaAround(node: ReactTestInstance): ReactTestInstance {
  for (let up = node.parent; up !== null; up = up.parent) {
    if (typeof up.type === 'string' && up.props.onLayout) return up;
  }
  throw new Error('no measured area around the list');
}

/** The owning screen, playing, its list area measured at `AREA` high and the list closed. */
async function playingWithList() {
  const { handlers } = renderPlayerScreen([{ tracksStatus: 'tracksLoaded', stations }]);
  await pressPlay();
  const handler = handlers[0]!;
  act(() => handler.showRow(0));
  await toggleList();
  layout(areaAround(list()), AREA);
  await toggleList();
  scrollTo.mockClear();
  return { handler };
}

/** Scrolls the open list as a finger would, row `index` to its top. */
const scrollList = (index: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * ROW },
      contentSize: { width: 360, height: stations.length * ROW },
      layoutMeasurement: { width: 360, height: LIST },
    },
  });

async function pickRow(index: number) {
  scrollList(index);
  await act(async () => fireEvent.press(within(list()).getByText(`Station ${index}`)));
}

/** A CSS rgba() colour as an ARGB number. */
function argbOf(css: unknown): number {
  const [r = 0, g = 0, b = 0, a = 0] = (
    /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(String(css)) ?? []
  )
    .slice(1)
    .map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Where the station list was last told to scroll to. */
function lastListScroll(): number | undefined {
  const { calls, contexts } = scrollTo.mock;
  const index = contexts.findLastIndex(
    (view: ScrollView) => view.props.accessibilityLabel === 'Stations',
  );
  return index < 0 ? undefined : (calls[index] as [{ y: number }])[0].y;
}

/** Where the current row stands in the list's view, given where the list scrolled to. */
const rowTopInView = (index: number, offset: number) => index * ROW - offset;

let scrollTo: jest.SpyInstance;

describe('the station list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('opens at its top before any pick, the first row whole at the top', async () => {
    await playingWithList();
    await toggleList();
    expect(lastListScroll()).toBe(0);
    expect(within(list()).getByText('Station 0')).toBeTruthy();
  });

  it.each([
    ['a row far down', 150, 150 * ROW - (LIST - ROW) / 2],
    ['the last row', 199, 200 * ROW - LIST],
    ['a row in the first screenful', 5, 0],
  ])('opens again after a pick of %s with that row whole in view', async (_name, index, offset) => {
    const { handler } = await playingWithList();
    await toggleList();
    await pickRow(index);
    expect(handler.calls).toContain(`skipToQueueItem ${index}`);
    act(() => handler.showRow(index));
    await toggleList();
    expect(screen.queryByLabelText('Stations')).toBeNull();

    await toggleList();
    expect(lastListScroll()).toBe(offset);
    expect(rowTopInView(index, offset)).toBeGreaterThanOrEqual(0);
    expect(rowTopInView(index, offset) + ROW).toBeLessThanOrEqual(LIST);
    expect(within(list()).getByText(`Station ${index}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('shows the current row again when it is opened while it closes', async () => {
    const { handler } = await playingWithList();
    await toggleList();
    await pickRow(150);
    act(() => handler.showRow(150));
    scrollList(0);
    fireEvent.press(screen.getByLabelText('Station list'));
    await advance(50);
    scrollTo.mockClear();
    await toggleList();
    expect(lastListScroll()).toBe(150 * ROW - (LIST - ROW) / 2);
  });

  it('draws the current row on a tint, in a selection colour that reads there', async () => {
    await playingWithList();
    await toggleList();
    const current = StyleSheet.flatten(within(list()).getByText('Station 0').props.style);
    const other = StyleSheet.flatten(within(list()).getByText('Station 1').props.style);
    expect(other.backgroundColor).toBeUndefined();
    const card = (player.theme ?? config.theme).colours.card;
    const colour = argbOf(current.color);
    const tint = layer(argbOf(current.backgroundColor), card);
    expect(tint).not.toBe(card);
    expect(contrastRatio(colour, tint)).toBeGreaterThanOrEqual(4.5);
    // Still the theme's blue selection colour, not the plain text colour.
    expect(colour).not.toBe(argbOf(other.color));
    expect(colour & 0xff).toBeGreaterThan((colour >>> 16) & 0xff);
  });
});
