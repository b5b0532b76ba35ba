export type DebugPrintFn = (message: string) => void;

// eslint-disable-next-line no-console -- the channel's default sink is the console
let sink: DebugPrintFn = (message) => console.log(message);

/** The app's debug-print channel; its sink is replaced at start so its output is never shown. */
export function debugPrint(message: string): void {
  sink(message);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  sink = fn;
}

export function silenceDebugPrint(): void {
  setDebugPrint(() => {});
}
