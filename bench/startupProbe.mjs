// One measured start-up: a fresh browser context, the CPU slowed down, the page loaded until
// its first tile is painted and the network has gone quiet.
import zlib from 'node:zlib';

const CPU_SLOWDOWN = 4;
// A mid-range phone's screen, in CSS pixels.
const VIEWPORT = { width: 412, height: 915 };
const QUIET_MS = 1000;
const TIMEOUT_MS = 60_000;

/**
 * Runs in the page before its own scripts. The first element matching `selector`, and all that
 * is later added inside it, get an Element Timing mark, so that the browser reports when their
 * text and pictures are painted; text waiting for its web font counts only once it shows.
 */
function watchFirstTile(selector) {
  const state = { tile: null, paints: [] };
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
}

/** Follows the page's requests; `quiet()` resolves once none has been open for `QUIET_MS`. */
function followRequests(cdp) {
  const open = new Set();
  let lastChange = performance.now();
  const change = (update) => (event) => {
    update(event.requestId);
    lastChange = performance.now();
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    // A worker's own requests come without the page's loader, and their end is told only to
    // the worker's target: the page would wait for them for ever.
    if (event.loaderId === '') return;
    change((id) => open.add(id))(event);
  });
  cdp.on(
    'Network.loadingFinished',
    change((id) => open.delete(id)),
  );
  cdp.on(
    'Network.loadingFailed',
    change((id) => open.delete(id)),
  );
  return {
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

/**
 * Loads `url` and reports, in milliseconds from navigation and bytes: the first contentful
 * paint, the first tile's paint (the last of its text and pictures), the gzip size of the
 * scripts requested before that paint and of all scripts by the end, and the JS heap in use.
 */
export async function measureStartup(browser, { url, tileSelector }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstTile, tileSelector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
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
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const sizes = await Promise.all(seen.scripts.map((script) => gzipSize(script.url)));
    const before = seen.scripts.map((script, i) => (script.startTime < seen.tile ? sizes[i] : 0));
    return {
      initialJs: sum(before),
      allJs: sum(sizes),
      fcp: seen.fcp,
      firstTile: seen.tile,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}
