import { StateHolder } from '@/state/StateHolder';

/** What the search field registers so that the bar can focus and release it. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export interface FocusHandle {
  current: FocusTarget | null;
}

export interface SearchClosed {
  readonly kind: 'searchClosed';
  readonly focus: FocusHandle;
}

export interface SearchOpen {
  readonly kind: 'searchOpen';
  readonly focus: FocusHandle;
}

export type SearchBarState = SearchClosed | SearchOpen;

function searchBarStatesEqual(a: SearchBarState, b: SearchBarState): boolean {
  return a.kind === b.kind && a.focus === b.focus;
}

/** Whether the search bar is shown; one per app bar, starting closed. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  /** Carried by both states, so the field keeps one handle for the holder's life. */
  readonly focus: FocusHandle;
  /** The button that opens the bar, which gets the focus back when the bar closes. */
  readonly opener: FocusHandle = { current: null };

  constructor() {
    const focus: FocusHandle = { current: null };
    super(
      { kind: 'searchClosed', focus },
      { equals: searchBarStatesEqual, name: 'SearchBarHolder' },
    );
    this.focus = focus;
  }

  /** The search field registers itself here while it is mounted. */
  registerField(field: FocusTarget | null): void {
    this.focus.current = field;
  }

  /** The opening button registers itself here while it is mounted. */
  registerOpener(button: FocusTarget | null): void {
    this.opener.current = button;
  }

  get isOpen(): boolean {
    return this.state.kind === 'searchOpen';
  }

  openSearch(): void {
    this.emit({ kind: 'searchOpen', focus: this.focus });
  }

  closeSearch(): void {
    this.emit({ kind: 'searchClosed', focus: this.focus });
  }
}
