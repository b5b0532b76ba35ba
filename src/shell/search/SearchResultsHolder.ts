import { loadMatcher, type Matcher } from './loadMatcher';
import type { ActivityConfig, ActivityEntry } from '@/model/config/records';
import { log } from '@/platform/log/logger';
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

/**
 * What a screen's search found; one per screen, starting with no search. Until the matcher has
 * arrived, only the latest text is kept, and answered when it does.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private readonly load: () => Promise<Matcher>;
  private matcher: Matcher | undefined;
  private loading = false;
  private latest: { text: string; activities: readonly ActivityEntry[] } | undefined;

  constructor(load: () => Promise<Matcher> = loadMatcher) {
    super(NO_SEARCH, { equals: searchResultsStatesEqual, name: 'SearchResultsHolder' });
    this.load = load;
  }

  /** The search callback: every change of the search text arrives here. */
  search(text: string, activities: readonly ActivityEntry[]): void {
    this.latest = { text, activities };
    if (text === '') {
      this.emit(NO_SEARCH);
    } else if (this.matcher !== undefined) {
      this.emit({ kind: 'searchResults', activities: this.matcher(text, activities) });
    } else if (!this.loading) {
      void this.loadMatcher();
    }
  }

  private async loadMatcher(): Promise<void> {
    this.loading = true;
    try {
      this.matcher = await this.load();
    } catch (error) {
      // The next change of the text tries again.
      log.warn(() => `The search could not load its matcher: ${String(error)}`);
      return;
    } finally {
      this.loading = false;
    }
    if (this.latest !== undefined) this.search(this.latest.text, this.latest.activities);
  }
}
