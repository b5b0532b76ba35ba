import { matchActivities } from './matchActivities';
import type { ActivityConfig, ActivityEntry } from '@/model/config/records';
import { StateHolder } from '@/state/StateHolder';

export interface NoSearch {
  readonly kind: 'noSearch';
  readonly activities: readonly ActivityConfig[];
}

export interface SearchResults {
  readonly kind: 'searchResults';
  readonly activities: readonly ActivityConfig[];
}

export type SearchResultsState = NoSearch | SearchResults;

export const NO_SEARCH: NoSearch = { kind: 'noSearch', activities: [] };

function searchResultsStatesEqual(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activity === b.activities[i])
  );
}

/** What a screen's search found; one per screen, starting with no search. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(NO_SEARCH, { equals: searchResultsStatesEqual, name: 'SearchResultsHolder' });
  }

  /** The search callback: every change of the search text arrives here. */
  search(text: string, activities: readonly ActivityEntry[]): void {
    this.emit(
      text === ''
        ? NO_SEARCH
        : { kind: 'searchResults', activities: matchActivities(text, activities) },
    );
  }
}
