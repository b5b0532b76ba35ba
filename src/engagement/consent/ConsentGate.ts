/** Settles once the consent flow has nothing more to show, so other dialogs wait for it. */
export class ConsentGate {
  private settled = false;
  private readonly waiting: (() => void)[] = [];

  get isSettled(): boolean {
    return this.settled;
  }

  settle(): void {
    if (this.settled) return;
    this.settled = true;
    for (const run of this.waiting.splice(0)) run();
  }

  whenSettled(run: () => void): void {
    if (this.settled) run();
    else this.waiting.push(run);
  }
}
