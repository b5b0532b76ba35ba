/**
 * Steps of the browser's history that a panel takes while it is open, so that Back closes the
 * panel instead of leaving the page. Devices have a back action of their own and take none.
 */
export interface HistorySteps {
  /** Adds a step over the current page; `onBack` runs when the user goes back over it. */
  push(onBack: () => void): HistoryStep;
}

export interface HistoryStep {
  /** Takes the step off again unless Back already did; resolves once it is gone. */
  remove(): Promise<void>;
}
