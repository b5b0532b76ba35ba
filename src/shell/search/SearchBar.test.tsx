/*
 * Renders the opener and the bar around one shared holder and checks what reaches the search
 * callback while the bar opens, searches and closes. The reveal runs on fake timers, so a test has
 * to advance them by 400 ms before a closed bar is gone from the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OpenSearchButton } from './OpenSearchButton';
import { SearchBar } from './SearchBar';
import { SearchBarHolder } from './SearchBarHolder';
import { testConfig } from '@test/fixtures/config';

const { theme } = testConfig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar() {
  const holder = new SearchBarHolder();
  const texts: string[] = [];
  render(
    <>
      <OpenSearchButton holder={holder} color="black" />
      <SearchBar
        holder={holder}
        onSearchText={(text) => texts.push(text)}
        height={56}
        theme={theme}
      />
    </>,
  );
  // Works from a closed bar, when "Search" names the opener. Advancing by the reveal's 400 ms lets
  // the bar reach its full width.
  const openBar = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    act(() => jest.advanceTimersByTime(400));
  };
  return { holder, texts, openBar, field: () => screen.getByPlaceholderText('Search') };
}

it('opens from its opener and hands every change of the text on', () => {
  const { holder, texts, openBar, field } = renderBar();
  openBar();
  expect(holder.state.kind).toBe('searchOpen');
  fireEvent.changeText(field(), 'ra');
  fireEvent.changeText(field(), 'rad');
  expect(texts).toEqual(['ra', 'rad']);
});

it('clears the text, resets the search and closes with the back arrow', () => {
  const { holder, texts, openBar, field } = renderBar();
  openBar();
  fireEvent.changeText(field(), 'radio');
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  expect(holder.state.kind).toBe('searchClosed');
  // No time has passed since the press, so the field is still mounted for the narrowing but
  // already hidden; a plain query would miss it.
  const closing = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
  expect(closing.props.value).toBe('');
  // Once from the button, once from the closing itself.
  expect(texts).toEqual(['radio', '', '']);
});

it.each([
  ['the magnifier', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ['the Enter key', () => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing')],
])('searches for the current text with %s and keeps the bar and its results', (_how, run) => {
  const { holder, texts, openBar, field } = renderBar();
  openBar();
  fireEvent.changeText(field(), 'radio');
  // Drops the "radio" reported by the typing, so that the list below holds just what the search
  // itself reports.
  texts.length = 0;
  run();
  act(() => jest.advanceTimersByTime(400));
  expect(texts).toEqual(['radio']);
  expect(holder.state.kind).toBe('searchOpen');
  expect(field().props.value).toBe('radio');
});

it('empties the field and resets the search whenever the holder closes', () => {
  const { holder, texts, openBar, field } = renderBar();
  openBar();
  fireEvent.changeText(field(), 'radio');
  act(() => holder.closeSearch());
  // Closing through the holder bypasses the back button's handler, so the empty text arrives once,
  // from the bar's listener, and not twice as with the arrow.
  expect(texts).toEqual(['radio', '']);
  act(() => holder.openSearch());
  expect(field().props.value).toBe('');
});

it('offers exactly one "Search" control, open or closed, and no bar once closed', () => {
  const { holder, openBar } = renderBar();
  expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();
  openBar();
  expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
  act(() => holder.closeSearch());
  // The opener is reachable again as soon as the state changes, while the field's button is
  // already hidden, although the bar is still narrowing.
  expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
  // The end of the narrowing clears the closing flag, which unmounts the field.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
});

it('stays out of the way when a holder that never opened is closed', () => {
  const { holder, texts } = renderBar();
  act(() => holder.closeSearch());
  // The listener reports the empty text for this close too, but with the bar not open it sets no
  // closing flag, so no field is mounted.
  expect(texts).toEqual(['']);
  expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
});
