import type { AudioOutputError, AudioOutputListener, OutputStatus } from './types';

/**
 * The listeners of an output. A status is told only when it changes what they show: position
 * and buffer move all the time, and whoever wants them reads the output's `status()`.
 */
export class OutputListeners implements AudioOutputListener {
  private readonly listeners = new Set<AudioOutputListener>();
  private reported?: OutputStatus;

  /** Returns the unsubscribe. */
  add(listener: AudioOutputListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }

  status(status: OutputStatus): void {
    const last = this.reported;
    const same =
      last?.state === status.state &&
      last.playing === status.playing &&
      last.reconnecting === status.reconnecting &&
      last.waitingForNetwork === status.waitingForNetwork;
    if (same) return;
    this.reported = status;
    // Listeners may come or go while they are told: those that were there are told.
    for (const listener of [...this.listeners]) listener.status(status);
  }

  error(error: AudioOutputError): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  title(title: string | undefined): void {
    for (const listener of [...this.listeners]) listener.title(title);
  }
}
