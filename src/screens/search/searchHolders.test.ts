import { SearchBarHolder, type SearchBarState } from './SearchBarHolder';
import { NO_SEARCH, SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
import { testConfig } from '@test/fixtures/config';

const { activities } = testConfig();

function recorded<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('SearchBarHolder', () => {
  it('opens and closes, both states carrying the focus handle made with the holder', () => {
    const holder = new SearchBarHolder();
    const seen = recorded<SearchBarState>(holder);
    expect(holder.state).toEqual({ kind: 'searchClosed', focus: holder.focus });
    holder.openSearch();
    holder.closeSearch();
    expect(seen.map((state) => state.kind)).toEqual(['searchOpen', 'searchClosed']);
    expect(seen.every((state) => state.focus === holder.focus)).toBe(true);
  });

  it('announces nothing for a close while closed, or an open while open', () => {
    const holder = new SearchBarHolder();
    holder.openSearch();
    const seen = recorded<SearchBarState>(holder);
    holder.openSearch();
    holder.closeSearch();
    holder.closeSearch();
    expect(seen.map((state) => state.kind)).toEqual(['searchClosed']);
  });
});

describe('SearchResultsHolder', () => {
  const players = activities.map((entry) => entry.config).filter((a) => a.kind === 'radioPlayer');

  it('goes from no search to results and back with empty text', () => {
    const holder = new SearchResultsHolder();
    const seen = recorded<SearchResultsState>(holder);
    holder.search('radio', activities);
    holder.search('xqzjw', activities);
    holder.search('', activities);
    expect(holder.state).toBe(NO_SEARCH);
    expect(seen).toEqual([
      { kind: 'searchResults', activities: players },
      { kind: 'searchResults', activities: [] },
      NO_SEARCH,
    ]);
  });

  it('announces nothing when a new query finds the same activities', () => {
    const holder = new SearchResultsHolder();
    holder.search('radio', activities);
    const seen = recorded<SearchResultsState>(holder);
    holder.search('radi', activities);
    holder.search('online', activities);
    expect(seen).toEqual([]);
  });
});
