import { SearchBarHolder, type SearchBarState } from './SearchBarHolder';
import type { Matcher } from './loadMatcher';
import { matchActivities } from './matchActivities';
import { NO_SEARCH, SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
import { testConfig } from '@test/fixtures/config';
import { captureLog } from '@test/logCapture';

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder whose matcher has arrived, still showing no search. */
async function holderWithMatcher(): Promise<SearchResultsHolder> {
  const holder = new SearchResultsHolder();
  holder.search('radio', activities);
  holder.search('', activities);
  await flush();
  return holder;
}

describe('SearchResultsHolder', () => {
  const logged = captureLog();

  const players = activities.map((entry) => entry.config).filter((a) => a.kind === 'radioPlayer');

  it('goes from no search to results and back with empty text', async () => {
    const holder = await holderWithMatcher();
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

  it('announces nothing when a new query finds the same activities', async () => {
    const holder = await holderWithMatcher();
    holder.search('radio', activities);
    const seen = recorded<SearchResultsState>(holder);
    holder.search('radi', activities);
    holder.search('online', activities);
    expect(holder.state).toEqual({ kind: 'searchResults', activities: players });
    expect(seen).toEqual([]);
  });

  describe('before its matcher has arrived', () => {
    function holderWaitingForMatcher() {
      const arrivals: { resolve: (m: Matcher) => void; reject: (e: Error) => void }[] = [];
      const load = jest.fn(
        () => new Promise<Matcher>((resolve, reject) => arrivals.push({ resolve, reject })),
      );
      const holder = new SearchResultsHolder(load);
      return { holder, load, arrivals, seen: recorded<SearchResultsState>(holder) };
    }

    it('fetches the matcher once and answers only the latest text when it arrives', async () => {
      const { holder, load, arrivals, seen } = holderWaitingForMatcher();
      holder.search('xqzjw', activities);
      holder.search('radio', activities);
      expect(seen).toEqual([]);
      arrivals[0]?.resolve(matchActivities);
      await flush();
      expect(load).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([{ kind: 'searchResults', activities: players }]);
    });

    it('ends the search at once on empty text and shows no results when the matcher arrives', async () => {
      const { holder, arrivals, seen } = holderWaitingForMatcher();
      holder.search('radio', activities);
      holder.search('', activities);
      arrivals[0]?.resolve(matchActivities);
      await flush();
      expect(holder.state).toBe(NO_SEARCH);
      expect(seen).toEqual([NO_SEARCH]);
    });

    it('fetches it again on the next text when it failed to arrive', async () => {
      const { holder, load, arrivals, seen } = holderWaitingForMatcher();
      holder.search('radio', activities);
      arrivals[0]?.reject(new Error('offline'));
      await flush();
      expect(seen).toEqual([]);
      expect(logged.at('warn')).toEqual(['The search could not load its matcher: Error: offline']);
      holder.search('radi', activities);
      arrivals[1]?.resolve(matchActivities);
      await flush();
      expect(load).toHaveBeenCalledTimes(2);
      expect(seen).toEqual([{ kind: 'searchResults', activities: players }]);
    });
  });
});
