const TICK_MS = 1000;

/**
 * The countdown behind the sleep-timer button. It pauses on the first tick that finds nothing
 * left, so a countdown of N seconds pauses N + 1 seconds after it starts.
 */
export class SleepTimerCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  constructor(
    private readonly pause: () => void,
    private readonly changed: () => void,
  ) {}

  /** Set by the picker; neither a cancel nor the end resets it. */
  get remainingMs(): number {
    return this.remaining;
  }

  setRemaining(ms: number): void {
    this.remaining = ms;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.changed();
  }

  cancel(): void {
    this.stopTimer();
    this.changed();
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining = Math.max(0, this.remaining - TICK_MS);
      this.changed();
      return;
    }
    this.stopTimer();
    this.pause();
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops ticking for good, when the screen goes away. */
  dispose(): void {
    this.stopTimer();
  }
}
