/*
 * Lets a test send lifecycle events to the current subscribers and counts exit requests instead of
 * exiting.
 */
import type { AppLifecycle, AppLifecycleEvent } from '@/platform/appLifecycle/types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(event: AppLifecycleEvent) => void>();
  exits = 0;

  subscribe(listener: (event: AppLifecycleEvent) => void): () => void {
    // A set holds a function once, however often it subscribes.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  emit(event: AppLifecycleEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
