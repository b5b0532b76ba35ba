/*
 * Switches the cross-fade between page content and search results, using a press counter as each
 * layer. The counts show two things: whether a press got through to a layer, and whether the layer
 * kept its state or was mounted anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NO_SEARCH, type SearchResultsState } from './SearchResultsHolder';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The cross-fade looks at the kind alone, so an empty list of activities is enough to bring up the
 * results layer.
 */
const RESULTS: SearchResultsState = { kind: 'searchResults', activities: [] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page with state of its own: a counter that counts its presses. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => setCount(count + 1)}
    >
      <Text>
        {name} {count}
      </Text>
    </Pressable>
  );
}

/**
 * Rerenders the same tree for each new state, so a counter loses its count only if the cross-fade
 * unmounts it. The 200 ms let the fade run to its end.
 */
function renderFade(state: SearchResultsState) {
  const view = (next: SearchResultsState) => (
    <SearchCrossFade
      state={next}
      content={<Counter name="content" />}
      results={<Counter name="results" />}
    />
  );
  const { rerender } = render(view(state));
  return {
    show: (next: SearchResultsState) => {
      rerender(view(next));
      act(() => jest.advanceTimersByTime(200));
    },
  };
}

/**
 * Lets a query find the layer that is mounted but out of reach.
 */
const hidden = { includeHiddenElements: true };

it('shows the content with no search and the results during one, one of them reachable', () => {
  const { show } = renderFade(NO_SEARCH);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['content']);
  show(RESULTS);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['results']);
  show(NO_SEARCH);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['content']);
});

it('lets no touch reach the hidden layer', () => {
  renderFade(RESULTS);
  // The hidden layer has pointerEvents "none", so this press is dropped and the count stays at 0.
  fireEvent.press(screen.getByText('content 0', hidden));
  expect(screen.getByText('content 0', hidden)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'results' }));
  expect(screen.getByText('results 1')).toBeTruthy();
});

it('keeps the content, and what it holds, through a search', () => {
  const { show } = renderFade(NO_SEARCH);
  fireEvent.press(screen.getByRole('button', { name: 'content' }));
  show(RESULTS);
  show(NO_SEARCH);
  // A remounted counter would start again at 0.
  expect(screen.getByText('content 1')).toBeTruthy();
});

it('draws the results first for the first search, and keeps them', () => {
  const { show } = renderFade(NO_SEARCH);
  // Hidden elements are included here, so this shows that the results are not mounted at all
  // before the first search.
  expect(screen.queryByText('results 0', hidden)).toBeNull();
  show(RESULTS);
  fireEvent.press(screen.getByRole('button', { name: 'results' }));
  show(NO_SEARCH);
  // The results stay mounted behind the content once drawn, so their count of 1 survives the end
  // of the search.
  expect(screen.getByText('results 1', hidden)).toBeTruthy();
});
