import { whenIdle } from '../timing';

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';
// A page opened in a background tab paints only once it is shown.
const LONGEST_WAIT_MS = 10_000;

/** Resolves once the page has drawn its first content and the main thread is next idle. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const painted = () => {
      observer?.disconnect();
      clearTimeout(timer);
      whenIdle(resolve);
    };
    const timer = setTimeout(painted, LONGEST_WAIT_MS);
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) painted();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
  });
}
