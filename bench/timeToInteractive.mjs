// Time to interactive as the usual lab measure defines it: from the first contentful paint, the
// first window of 5 s with no long task (50 ms or more on the main thread) and never more than
// two requests in flight; the page is interactive at the end of the last long task before that
// window, or at its first contentful paint when none came after it.

export const QUIET_WINDOW_MS = 5000;
const MAX_IN_FLIGHT = 2;

/**
 * The earliest time from `from` on at which more than two of `requests` (`{ start, end }`) are
 * in flight before `until`, and the first time after that at which two or fewer are; undefined
 * when there is none.
 */
function busyNetwork(requests, from, until) {
  const edges = requests
    .filter((r) => r.end > from && r.start < until)
    .flatMap((r) => [
      { at: Math.max(r.start, from), step: 1 },
      { at: r.end, step: -1 },
    ])
    // At the same instant an end comes before a start.
    .sort((a, b) => a.at - b.at || a.step - b.step);
  let inFlight = 0;
  let busySince;
  for (const { at, step } of edges) {
    inFlight += step;
    if (busySince === undefined && inFlight > MAX_IN_FLIGHT && at < until) busySince = at;
    if (busySince !== undefined && inFlight <= MAX_IN_FLIGHT) return { since: busySince, to: at };
  }
  return busySince === undefined ? undefined : { since: busySince, to: Infinity };
}

/**
 * The start of the first quiet window from `fcp` on, and the time to interactive; all in
 * milliseconds on one clock. `longTasks` and `requests` are `{ start, end }` intervals.
 */
export function timeToInteractive({ fcp, longTasks, requests }) {
  let windowStart = fcp;
  for (;;) {
    const windowEnd = windowStart + QUIET_WINDOW_MS;
    const task = longTasks.find((t) => t.end > windowStart && t.start < windowEnd);
    if (task !== undefined) {
      windowStart = task.end;
      continue;
    }
    const busy = busyNetwork(requests, windowStart, windowEnd);
    if (busy !== undefined) {
      windowStart = busy.to;
      continue;
    }
    break;
  }
  const before = longTasks.filter((t) => t.end <= windowStart).map((t) => t.end);
  return { windowStart, tti: Math.max(fcp, ...before) };
}
