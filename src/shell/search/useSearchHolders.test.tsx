import { render } from '@testing-library/react-native';

import type { SearchBarHolder } from './SearchBarHolder';
import type { SearchResultsHolder } from './SearchResultsHolder';
import { useSearchBarHolder, useSearchResultsHolder } from './useSearchHolders';

it('keeps one pair of holders for the life of the screen and closes them with it', () => {
  const seen: [SearchBarHolder, SearchResultsHolder][] = [];
  function Screen() {
    seen.push([useSearchBarHolder(), useSearchResultsHolder()]);
    return null;
  }
  const { rerender, unmount } = render(<Screen />);
  rerender(<Screen />);
  const [bar, results] = seen[0]!;
  expect(seen[1]![0]).toBe(bar);
  expect(seen[1]![1]).toBe(results);
  expect(bar.isClosed || results.isClosed).toBe(false);
  unmount();
  expect(bar.isClosed && results.isClosed).toBe(true);
});
