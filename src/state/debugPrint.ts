export type DebugPrintFn = (message: string) => void;

/** A message, or a function that builds it only when the channel is live. */
export type DebugMessage = string | (() => string);

// eslint-disable-next-line no-console -- the channel's default sink is the console
let sink: DebugPrintFn | undefined = (message) => console.log(message);

/** The app's debug-print channel; it is silenced at start so its output is never shown. */
export function debugPrint(message: DebugMessage): void {
  if (sink === undefined) return;
  sink(typeof message === 'function' ? message() : message);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  sink = fn;
}

/** Discards every message without building it. */
export function silenceDebugPrint(): void {
  sink = undefined;
}
