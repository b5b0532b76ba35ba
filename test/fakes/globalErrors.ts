import type { GlobalErrors, UncaughtErrorHandler } from '@/platform/globalErrors/types';

/** Lets a test raise an "uncaught" error as the platform would. */
export class FakeGlobalErrors implements GlobalErrors {
  private handler: UncaughtErrorHandler | undefined;

  install(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }

  raise(error: unknown): void {
    if (this.handler === undefined) throw new Error('No uncaught-error handler installed');
    this.handler(error);
  }
}
