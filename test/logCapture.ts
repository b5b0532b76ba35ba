import {
  consolePrinter,
  setDebugLogging,
  setLogPrinter,
  type LogLevel,
} from '@/platform/log/logger';

export interface LoggedLine {
  level: LogLevel;
  printed: unknown;
}

export interface LogCapture {
  readonly lines: LoggedLine[];
  /** What was printed at `level`, in order. */
  at(level: LogLevel): unknown[];
}

/**
 * Collects what the app logs in each test of the calling block instead of printing it, debug
 * lines included, so that a test can expect a warning without the console guard failing it.
 */
export function captureLog(): LogCapture {
  const lines: LoggedLine[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogPrinter((level, printed) => lines.push({ level, printed }));
    setDebugLogging(true);
  });
  afterEach(() => {
    setLogPrinter(consolePrinter);
    setDebugLogging(false);
  });
  return {
    lines,
    at: (level) => lines.filter((line) => line.level === level).map((line) => line.printed),
  };
}
