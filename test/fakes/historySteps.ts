import type { HistoryStep, HistorySteps } from '@/platform/historySteps/types';

/** A browser history of steps only: `back()` is the user's Back over the step on top. */
export class FakeHistorySteps implements HistorySteps {
  private readonly steps: (() => void)[] = [];
  private readonly removals: (() => void)[] = [];
  /** Set: a removal finishes at `finishRemovals()`, as the browser's own going back is late. */
  holdRemovals = false;

  get depth(): number {
    return this.steps.length;
  }

  push(onBack: () => void): HistoryStep {
    this.steps.push(onBack);
    return {
      remove: () => {
        const at = this.steps.indexOf(onBack);
        if (at >= 0) this.steps.splice(at, 1);
        if (!this.holdRemovals) return Promise.resolve();
        return new Promise((resolve) => this.removals.push(resolve));
      },
    };
  }

  back(): void {
    this.steps.pop()?.();
  }

  finishRemovals(): void {
    for (const finish of this.removals.splice(0)) finish();
  }
}
