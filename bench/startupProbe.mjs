// One measured start-up: a fresh browser context, the CPU slowed down and the network throttled
// as a mid-range phone on a slow mobile network, the page loaded until its first tile is
// painted, the network has gone quiet and the main thread has been quiet long enough to call
// the page interactive.
import zlib from 'node:zlib';

import { QUIET_WINDOW_MS, timeToInteractive } from './timeToInteractive.mjs';

const CPU_SLOWDOWN = 4;
// A slow mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
// A mid-range phone's screen, in CSS pixels.
const VIEWPORT = { width: 412, height: 915 };
const QUIET_MS = 1000;
const TIMEOUT_MS = 120_000;

/**
 * Runs in the page before its own scripts. The first element matching `selector`, and all that
 * is later added inside it, get an Element Timing mark, so that the browser reports when their
 * text and pictures are painted; text waiting for its web font counts only once it shows. It
 * also keeps the largest contentful paint and the long tasks.
 */
function watchStartup(selector) {
  const state = { tile: null, paints: [], lcp: undefined, longTasks: [] };
  globalThis.startupBench = state;
  const mark = (element) => {
    element.setAttribute('elementtiming', 'first-tile');
    for (const inner of element.querySelectorAll('*'))
      inner.setAttribute('elementtiming', 'first-tile');
  };
  new MutationObserver((mutations) => {
    if (state.tile === null || !state.tile.isConnected) {
      state.tile = document.querySelector(selector);
      if (state.tile !== null) mark(state.tile);
      return;
    }
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType === Node.ELEMENT_NODE && state.tile.contains(node)) mark(node);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-tile') state.paints.push(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const text = entry.element?.textContent?.trim().slice(0, 40);
      const what = entry.url
        ? new URL(entry.url).pathname.split('/').pop()
        : `<${entry.element?.tagName.toLowerCase() ?? 'removed'}> "${text ?? ''}"`;
      state.lcp = { time: entry.startTime, what };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask' });
}

/**
 * Follows the page's requests: `quiet()` resolves once none has been open for `QUIET_MS`;
 * `requests()` lists each one's bytes over the wire and its start and end in milliseconds from
 * the page's own request, as the page's clock counts from its navigation.
 */
function followRequests(cdp) {
  const open = new Set();
  const seen = new Map();
  let base;
  let lastChange = performance.now();
  const at = (timestamp) => (timestamp - base) * 1000;
  cdp.on('Network.requestWillBeSent', (event) => {
    // A worker's own requests come without the page's loader, and their end is told only to
    // the worker's target: the page would wait for them for ever.
    if (event.loaderId === '') return;
    base ??= event.timestamp;
    open.add(event.requestId);
    lastChange = performance.now();
    // A redirect comes again under the same id: the request's bytes add up, its start stays.
    if (!seen.has(event.requestId)) {
      seen.set(event.requestId, { start: at(event.timestamp), end: Infinity, bytes: 0 });
    }
  });
  const ended = (event) => {
    open.delete(event.requestId);
    lastChange = performance.now();
    const request = seen.get(event.requestId);
    if (request === undefined) return;
    request.end = at(event.timestamp);
    request.bytes += event.encodedDataLength ?? 0;
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  return {
    requests: () => [...seen.values()],
    quiet: () =>
      new Promise((resolve) => {
        const poll = setInterval(() => {
          if (open.size > 0 || performance.now() - lastChange < QUIET_MS) return;
          clearInterval(poll);
          resolve();
        }, 100);
      }),
  };
}

const gzipSizes = new Map();

async function gzipSize(url) {
  if (!gzipSizes.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipSizes.set(url, zlib.gzipSync(body).length);
  }
  return gzipSizes.get(url);
}

const sum = (values) => values.reduce((a, b) => a + b, 0);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the page's quiet window and returns its time to interactive. */
async function waitForInteractive(page, requests, fcp) {
  const deadline = performance.now() + TIMEOUT_MS;
  for (;;) {
    const { now, longTasks } = await page.evaluate(() => ({
      now: performance.now(),
      longTasks: globalThis.startupBench.longTasks,
    }));
    const { windowStart, tti } = timeToInteractive({
      fcp,
      longTasks,
      requests: requests.requests(),
    });
    if (now >= windowStart + QUIET_WINDOW_MS) return tti;
    if (performance.now() > deadline) throw new Error('the page never went quiet for 5 s');
    await sleep(Math.min(1000, Math.max(100, windowStart + QUIET_WINDOW_MS - now)));
  }
}

/**
 * Loads `url` and reports, in milliseconds from navigation and bytes: the first contentful
 * paint, the largest contentful paint (and what it painted), the first tile's paint (the last of
 * its text and pictures), the time to interactive, the bytes over the wire of the requests made
 * before the largest contentful paint and of all of them, the gzip size of the scripts requested
 * before the tile's paint and of all scripts by the end, and the JS heap in use.
 */
export async function measureStartup(browser, { url, tileSelector }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStartup, tileSelector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const requests = followRequests(cdp);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.startupBench.paints.length > 0, undefined, {
      timeout: TIMEOUT_MS,
    });
    await requests.quiet();
    const seen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      tile: Math.max(...globalThis.startupBench.paints),
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    }));
    const tti = await waitForInteractive(page, requests, seen.fcp);
    const lcp = await page.evaluate(() => globalThis.startupBench.lcp);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const sizes = await Promise.all(seen.scripts.map((script) => gzipSize(script.url)));
    const before = seen.scripts.map((script, i) => (script.startTime < seen.tile ? sizes[i] : 0));
    const transfers = requests.requests();
    return {
      initialTransfer: sum(transfers.filter((r) => r.start < lcp.time).map((r) => r.bytes)),
      allTransfer: sum(transfers.map((r) => r.bytes)),
      initialJs: sum(before),
      allJs: sum(sizes),
      fcp: seen.fcp,
      lcp: lcp.time,
      lcpWhat: lcp.what,
      firstTile: seen.tile,
      tti,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}
