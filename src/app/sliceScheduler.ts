import type { SliceScheduler } from '@/radio/stations/slices';

/**
 * The slices of a station list's reading give the thread back through a message where the
 * runtime has message channels (the web): nested zero-delay timers are held back 4 ms each
 * there. Elsewhere a zero-delay timer does.
 */
export function runtimeSliceScheduler(): SliceScheduler {
  const now = () => performance.now();
  if (typeof MessageChannel !== 'function') {
    return { now, pause: () => new Promise((resolve) => setTimeout(resolve, 0)) };
  }
  return {
    now,
    // A channel of its own for each pause, closed once used: an open one would keep a process
    // that runs the app's code (the tests) from ending.
    pause: () =>
      new Promise((resolve) => {
        const { port1, port2 } = new MessageChannel();
        port1.onmessage = () => {
          port1.close();
          resolve();
        };
        port2.postMessage(null);
      }),
  };
}
