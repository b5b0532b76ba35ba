import type { GlobalErrors } from '@/platform/globalErrors/types';

export type ErrorReporter = (error: unknown) => Promise<void> | void;

/**
 * Runs `body` with one handler for every error that nothing else catches: thrown by the body,
 * rejected from it, or escaping any later callback or promise.
 */
export function guardedZone(
  globalErrors: GlobalErrors,
  body: () => Promise<void>,
  onError: ErrorReporter,
): void {
  const report = (error: unknown) => {
    void onError(error);
  };
  globalErrors.install(report);
  try {
    body().catch(report);
  } catch (error) {
    report(error);
  }
}
