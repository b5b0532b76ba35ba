export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** A text, or a function that builds it only when it is printed. */
export type LogMessage = string | (() => string);

export type BreadcrumbLevel = 'warn' | 'error';

/** Takes the text of every warning and error, for crash reports. */
export type BreadcrumbSink = (level: BreadcrumbLevel, message: string) => void;

/** How a printed line is shown; `plain` lines are shown with console.log whatever their level. */
export type LogPrinter = (level: LogLevel, printed: unknown, plain: boolean) => void;

export interface LogOptions {
  /** Print with console.log, as the app's own named console lines are printed. */
  plain?: boolean;
}

/* eslint-disable no-console -- the one place that prints to the console */
export const consolePrinter: LogPrinter = (level, printed, plain) => {
  if (plain || level === 'debug' || level === 'info') console.log(printed);
  else if (level === 'warn') console.warn(printed);
  else console.error(printed);
};
/* eslint-enable no-console */

// Sentry keeps the last hundred breadcrumbs; keeping more before the sink is there gains nothing.
const MAX_WAITING_BREADCRUMBS = 100;

let printer: LogPrinter = consolePrinter;
let debugLive = true;
let breadcrumbSink: BreadcrumbSink | undefined;
const waitingBreadcrumbs: [BreadcrumbLevel, string][] = [];

function build(message: LogMessage): string {
  return typeof message === 'function' ? message() : message;
}

function leaveBreadcrumb(level: BreadcrumbLevel, message: string): void {
  if (breadcrumbSink === undefined) {
    waitingBreadcrumbs.push([level, message]);
    if (waitingBreadcrumbs.length > MAX_WAITING_BREADCRUMBS) waitingBreadcrumbs.shift();
    return;
  }
  try {
    breadcrumbSink(level, message);
  } catch {
    // A trace of a failure must never become a failure of its own.
  }
}

function trace(level: BreadcrumbLevel, message: LogMessage, options?: LogOptions): void {
  const text = build(message);
  printer(level, text, options?.plain ?? false);
  leaveBreadcrumb(level, text);
}

/** The app's one logger. Warnings and errors also become crash-report breadcrumbs. */
export const log = {
  /** Shown only while debug logging is on; the app turns it off at start. */
  debug(message: LogMessage): void {
    if (debugLive) printer('debug', build(message), false);
  },
  /**
   * A text, a function that builds it, or any other value, which is printed as the console
   * shows it (an object's fields, not its JSON text).
   */
  info(message: unknown): void {
    printer(
      'info',
      typeof message === 'function' ? build(message as () => string) : message,
      false,
    );
  },
  /** A failure the app gets over by itself. */
  warn(message: LogMessage, options?: LogOptions): void {
    trace('warn', message, options);
  },
  /** A fault: something that should not happen failed. */
  error(message: LogMessage, options?: LogOptions): void {
    trace('error', message, options);
  },
};

/** Debug messages are discarded, unbuilt, while debug logging is off. */
export function setDebugLogging(on: boolean): void {
  debugLive = on;
}

/** Where lines are printed; the console unless a test listens. */
export function setLogPrinter(next: LogPrinter): void {
  printer = next;
}

/** Hands every breadcrumb so far, then each new one, to `sink`; `undefined` keeps them waiting. */
export function setBreadcrumbSink(sink: BreadcrumbSink | undefined): void {
  breadcrumbSink = sink;
  if (sink === undefined) return;
  for (const [level, message] of waitingBreadcrumbs.splice(0)) leaveBreadcrumb(level, message);
}
